import * as Application from 'expo-application';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricPromptTexts, BiometricSensor, BiometricVerdict } from './biometricsTypes';

export type { BiometricKind, BiometricPromptTexts, BiometricSensor } from './biometricsTypes';
export type { BiometricVerdict } from './biometricsTypes';

/** Whether the device has a sensor with an enrolled finger or face, and of which kind. */
export async function getBiometricSensor(): Promise<BiometricSensor> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  if (!hardware || !enrolled) return { available: false, kind: null };
  // Android reports its sensors under one prompt of the system's own: "other biometrics".
  if (Platform.OS !== 'ios') return { available: true, kind: 'biometric' };
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) {
    return { available: true, kind: 'face' };
  }
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) {
    return { available: true, kind: 'touch' };
  }
  return { available: true, kind: null };
}

/** The system's confirmation prompt; the device passcode is accepted as fallback. */
export async function confirmWithBiometrics(
  texts: BiometricPromptTexts,
): Promise<BiometricVerdict> {
  const answer = await LocalAuthentication.authenticateAsync({
    promptMessage: texts.promptMessage,
    cancelLabel: texts.cancelLabel,
    fallbackLabel: texts.fallbackLabel,
    disableDeviceFallback: false,
  });
  return answer.success ? { success: true, error: null } : { success: false, error: answer.error };
}

/** The device's stable identifier for this app (part of every biometric platform uid). */
export async function biometricDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}
