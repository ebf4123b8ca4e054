import { biometricDeviceId, getBiometricSensor } from '@/platform/biometrics';
import { unregisterBiometricRequest } from '@/services/account';
import { logger } from '@/services/logger';
import { removeMemberNo } from '@/storage/memberNo';

import { readEnrolmentKey } from './biometricEnrolment';
import { crmBiometricTypeOf, customerIdOfKey, platformUidOf } from './enrolmentKey';

/**
 * Drops this device's biometric enrolment of a member whose account is going away: the binding
 * on the server (without a prompt: the member has just confirmed the deletion) and the key on
 * the device. An enrolment of another member is left alone. Never throws.
 */
export async function forgetBiometricEnrolment(token: string, customerId: string): Promise<void> {
  try {
    const key = await readEnrolmentKey();
    if (!key || customerIdOfKey(key) !== customerId) return;
    const sensor = await getBiometricSensor().catch(() => null);
    const type = sensor?.available ? crmBiometricTypeOf(sensor.kind) : null;
    const deviceId = await biometricDeviceId().catch(() => null);
    if (type && deviceId) {
      await unregisterBiometricRequest(token, { type, platform_uid: platformUidOf(deviceId, key) });
    }
    // The key opens nothing once the account is deleted, whatever the server answered.
    await removeMemberNo();
  } catch (error) {
    logger.error('>>>> forgetBiometricEnrolment error:', (error as Error)?.name ?? 'unknown');
  }
}
