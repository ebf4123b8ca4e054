import type { BiometricPromptTexts, BiometricVerdict } from '@/platform/biometricsTypes';
import { registerBiometricRequest, unregisterBiometricRequest } from '@/services/account';
import type { BiometricLoginParams, CrmBiometricType } from '@/services/accountTypes';
import { logger } from '@/services/logger';
import {
  getEnrolledMember,
  getMemberNo,
  removeMemberNo,
  storeMemberNo,
  type EnrolledMember,
} from '@/storage/memberNo';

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

/** This device's enrolment, from its marker (no prompt); null when there is none or it is unreadable. */
export async function readEnrolledMember(): Promise<EnrolledMember | null> {
  try {
    return await getEnrolledMember();
  } catch (error) {
    logger.error('>>>> readEnrolledMember error:', describe(error));
    return null;
  }
}

/**
 * The stored key as the store gives it:
 * - `none`: nothing enrolled on this device;
 * - `gone`: the marker was left but the system dropped the key (the enrolled fingers or faces
 *   changed); the enrolment on the device is ended;
 * - `refused`: the device's check was cancelled or failed;
 * - `key`, with `confirmed` when reading it was the device's check.
 */
export type StoredKey =
  | { kind: 'none' }
  | { kind: 'gone' }
  | { kind: 'refused'; error: unknown }
  | { kind: 'key'; key: string; confirmed: boolean };

/** Reads the stored key; for a protected key, the read is the device's prompt. */
export async function openStoredKey(prompt: string): Promise<StoredKey> {
  const enrolled = await readEnrolledMember();
  if (!enrolled) return { kind: 'none' };
  let key: string | null;
  try {
    key = await getMemberNo(enrolled.protected ? prompt : '');
  } catch (error) {
    return { kind: 'refused', error };
  }
  if (!key) {
    await removeMemberNo().catch(() => undefined);
    return { kind: 'gone' };
  }
  return { kind: 'key', key, confirmed: enrolled.protected };
}

/**
 * Enrolment and login by biometrics for one member token and one sensor type. The key is
 * secret: it never goes to a log. Where the key is kept behind the device's biometric check,
 * reading it is the member's confirmation and no second prompt is shown; otherwise the app
 * shows the device's prompt itself.
 */
export function createBiometricActions(
  token: string,
  biometricType: CrmBiometricType | null,
  platform: BiometricPlatform,
) {
  const platformUidFor = async (key: string): Promise<string> => {
    try {
      const deviceId = await platform.deviceId();
      return deviceId ? platformUidOf(deviceId, key) : '';
    } catch {
      return '';
    }
  };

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

  /** The stored key, confirmed by the member, with its platform uid ("" when unknown). */
  const unlockStoredKey = async (): Promise<
    Exclude<StoredKey, { kind: 'key' }> | { kind: 'key'; key: string; platformUID: string }
  > => {
    const stored = await openStoredKey(platform.promptTexts().promptMessage);
    if (stored.kind !== 'key') return stored;
    if (stored.confirmed) {
      return { kind: 'key', key: stored.key, platformUID: await platformUidFor(stored.key) };
    }
    const prompt = await createBiometricPrompt(stored.key);
    return prompt.success
      ? { kind: 'key', key: stored.key, platformUID: prompt.platformUID }
      : { kind: 'refused', error: prompt.error };
  };

  const enableBiometric = async (customerId: string): Promise<boolean> => {
    let key: string;
    try {
      key = makeEnrolmentKey(customerId, platform.now(), platform.randomHex());
    } catch (error) {
      logger.error('>>>> enableBiometric error:', describe(error));
      return false;
    }
    // The key being replaced is needed to drop its binding; when it is protected, reading it
    // is the member's confirmation of this enrolment too.
    const old = await openStoredKey(platform.promptTexts().promptMessage);
    if (old.kind === 'refused') return false;
    let platformUID: string;
    if (old.kind === 'key' && old.confirmed) {
      platformUID = await platformUidFor(key);
    } else {
      const prompt = await createBiometricPrompt(key);
      if (!prompt.success) return false;
      platformUID = prompt.platformUID;
    }
    if (!biometricType || platformUID === '') return false;
    const deviceUidPrefix = platformUID.slice(0, platformUID.length - key.length);

    // A device holds one enrolment: the binding of the key being replaced (this member's or an
    // earlier member's) is dropped first, so no stale uid stays usable on the server.
    const oldKey = old.kind === 'key' ? old.key : null;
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
      platform_uid: platformUID,
    });
    if (!registered.success) {
      // The old key no longer opens anything: keep no button that can only fail.
      if (oldDropped) await removeMemberNo().catch(() => undefined);
      return false;
    }
    try {
      await storeMemberNo(key, platform.promptTexts().promptMessage);
      return true;
    } catch (error) {
      logger.error('>>>> enableBiometric error:', describe(error));
      return false;
    }
  };

  const disableBiometric = async (): Promise<boolean> => {
    const unlocked = await unlockStoredKey();
    // Nothing (any more) enrolled on this device: off is already the truth.
    if (unlocked.kind === 'none' || unlocked.kind === 'gone') return true;
    if (unlocked.kind === 'refused' || !biometricType || unlocked.platformUID === '') {
      return false;
    }
    const dropped = await unregisterBiometricRequest(token, {
      type: biometricType,
      platform_uid: unlocked.platformUID,
    });
    if (!dropped.success) return false;
    await removeMemberNo().catch(() => undefined);
    return true;
  };

  /** The device prompt for a login with the stored key, and the login call's values. */
  const promptBiometricLogin = async (): Promise<BiometricLoginPrompt> => {
    if (!biometricType) return { kind: 'unavailable' };
    const unlocked = await unlockStoredKey();
    if (unlocked.kind === 'none') return { kind: 'unavailable' };
    if (unlocked.kind !== 'key' || unlocked.platformUID === '') return { kind: 'failed' };
    return {
      kind: 'confirmed',
      params: {
        type: biometricType,
        platform_uid: unlocked.platformUID,
        customer_id: customerIdOfKey(unlocked.key),
      },
    };
  };

  return { createBiometricPrompt, enableBiometric, disableBiometric, promptBiometricLogin };
}
