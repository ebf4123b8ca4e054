import { biometricDeviceId, getBiometricSensor } from '@/platform/biometrics';
import { unregisterBiometricRequest } from '@/services/account';
import { logger } from '@/services/logger';
import { removeMemberNo } from '@/storage/memberNo';

import { openStoredKey, readEnrolledMember } from './biometricEnrolment';
import { crmBiometricTypeOf, platformUidOf } from './enrolmentKey';

/**
 * Drops this device's biometric enrolment of a member whose account is going away: the key on
 * the device and, where the key can be read without a prompt, its binding on the server (the
 * member has just confirmed the deletion; a key behind the device's check is not worth another
 * prompt, and once it is gone its binding opens nothing). An enrolment of another member is
 * left alone. Never throws.
 */
export async function forgetBiometricEnrolment(token: string, customerId: string): Promise<void> {
  try {
    const enrolled = await readEnrolledMember();
    if (!enrolled || enrolled.customerId !== customerId) return;
    const stored = enrolled.protected ? null : await openStoredKey('');
    if (stored?.kind === 'key') {
      const sensor = await getBiometricSensor().catch(() => null);
      const type = sensor?.available ? crmBiometricTypeOf(sensor.kind) : null;
      const deviceId = await biometricDeviceId().catch(() => null);
      if (type && deviceId) {
        await unregisterBiometricRequest(token, {
          type,
          platform_uid: platformUidOf(deviceId, stored.key),
        });
      }
    }
    await removeMemberNo();
  } catch (error) {
    logger.error('>>>> forgetBiometricEnrolment error:', (error as Error)?.name ?? 'unknown');
  }
}
