import type { BiometricPromptTexts, BiometricSensor, BiometricVerdict } from './biometricsTypes';

export type { BiometricKind, BiometricPromptTexts, BiometricSensor } from './biometricsTypes';
export type { BiometricVerdict } from './biometricsTypes';

/** A browser has no biometric sensor the app can use, so biometric controls stay hidden. */
export async function getBiometricSensor(): Promise<BiometricSensor> {
  return { available: false, kind: null };
}

export async function confirmWithBiometrics(
  _texts: BiometricPromptTexts,
): Promise<BiometricVerdict> {
  return { success: false, error: 'not_available' };
}

export async function biometricDeviceId(): Promise<string | null> {
  return null;
}
