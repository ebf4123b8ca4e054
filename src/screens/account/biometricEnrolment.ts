import type { BiometricPromptTexts, BiometricVerdict } from '@/platform/biometricsTypes';
import { registerBiometricRequest, unregisterBiometricRequest } from '@/services/account';
import type { BiometricLoginParams, CrmBiometricType } from '@/services/accountTypes';
import { logger } from '@/services/logger';
import { getMemberNo, removeMemberNo, storeMemberNo } from '@/storage/memberNo';

import { customerIdOfKey, makeEnrolmentKey, platformUidOf } from './enrolmentKey';

/** What the device offers the biometric actions; doubles stand in for it in tests. */
export type BiometricPlatform = {
  confirm: (texts: BiometricPromptTexts) => Promise<BiometricVerdict>;
  promptTexts: () => BiometricPromptTexts;
  deviceId: () => Promise<string | null>;
  /** Throws when the device has no secure random source. */
  randomHex: () => string;
  now: () => number;
};

export type BiometricPromptResult = {
  success: boolean;
  error: unknown;
  /** The device's unique id, "-" and the key; "" when the prompt failed. */
  platformUID: string;
};

export type BiometricLoginPrompt =
  | { kind: 'unavailable' }
  | { kind: 'failed' }
  | { kind: 'confirmed'; params: BiometricLoginParams };

const describe = (error: unknown) => (error instanceof Error ? error.name : String(error));

/** The stored key, or null; a store that cannot be read counts as no key. */
export async function readEnrolmentKey(): Promise<string | null> {
  try {
    const key = await getMemberNo();
    return key ? key : null;
  } catch (error) {
    logger.error('>>>> readEnrolmentKey error:', describe(error));
    return null;
  }
}

/**
 * Enrolment and login by biometrics for one member token and one sensor type. The key is
 * secret: it never goes to a log.
 */
export function createBiometricActions(
  token: string,
  biometricType: CrmBiometricType | null,
  platform: BiometricPlatform,
) {
  const createBiometricPrompt = async (key: string): Promise<BiometricPromptResult> => {
    try {
      const deviceId = await platform.deviceId();
      const verdict = await platform.confirm(platform.promptTexts());
      return {
        success: verdict.success,
        error: verdict.error,
        platformUID: deviceId ? platformUidOf(deviceId, key) : '',
      };
    } catch (error) {
      return { success: false, error, platformUID: '' };
    }
  };

  const confirmed = (prompt: BiometricPromptResult): boolean =>
    prompt.success && biometricType !== null && prompt.platformUID !== '';

  const enableBiometric = async (customerId: string): Promise<boolean> => {
    let key: string;
    try {
      key = makeEnrolmentKey(customerId, platform.now(), platform.randomHex());
    } catch (error) {
      logger.error('>>>> enableBiometric error:', describe(error));
      return false;
    }
    const prompt = await createBiometricPrompt(key);
    if (!confirmed(prompt) || !biometricType) return false;
    const deviceUidPrefix = prompt.platformUID.slice(0, prompt.platformUID.length - key.length);

    // A device holds one enrolment: the binding of the key being replaced (this member's or an
    // earlier member's) is dropped first, so no stale uid stays usable on the server.
    const oldKey = await readEnrolmentKey();
    let oldDropped = false;
    if (oldKey) {
      const dropped = await unregisterBiometricRequest(token, {
        type: biometricType,
        platform_uid: `${deviceUidPrefix}${oldKey}`,
      });
      oldDropped = dropped.success;
    }

    const registered = await registerBiometricRequest(token, {
      type: biometricType,
      platform_uid: prompt.platformUID,
    });
    if (!registered.success) {
      // The old key no longer opens anything: keep no button that can only fail.
      if (oldDropped) await removeMemberNo().catch(() => undefined);
      return false;
    }
    try {
      await storeMemberNo(key);
      return true;
    } catch (error) {
      logger.error('>>>> enableBiometric error:', describe(error));
      return false;
    }
  };

  const disableBiometric = async (): Promise<boolean> => {
    const key = await readEnrolmentKey();
    if (!key) return false;
    const prompt = await createBiometricPrompt(key);
    if (!confirmed(prompt) || !biometricType) return false;
    const dropped = await unregisterBiometricRequest(token, {
      type: biometricType,
      platform_uid: prompt.platformUID,
    });
    if (!dropped.success) return false;
    await removeMemberNo().catch(() => undefined);
    return true;
  };

  /** The device prompt for a login with the stored key, and the login call's values. */
  const promptBiometricLogin = async (): Promise<BiometricLoginPrompt> => {
    const key = await readEnrolmentKey();
    if (!key || !biometricType) return { kind: 'unavailable' };
    const prompt = await createBiometricPrompt(key);
    if (!confirmed(prompt)) return { kind: 'failed' };
    return {
      kind: 'confirmed',
      params: {
        type: biometricType,
        platform_uid: prompt.platformUID,
        customer_id: customerIdOfKey(key),
      },
    };
  };

  return { createBiometricPrompt, enableBiometric, disableBiometric, promptBiometricLogin };
}
