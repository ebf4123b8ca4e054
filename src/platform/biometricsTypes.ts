/** "touch" Touch ID, "face" Face ID, "biometric" any other sensor (Android's). */
export type BiometricKind = 'touch' | 'face' | 'biometric';

export type BiometricSensor = { available: boolean; kind: BiometricKind | null };

export type BiometricPromptTexts = {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
};

export type BiometricVerdict = { success: boolean; error: string | null };

/** What `biometrics.ts` and its web twin both export. */
export type BiometricsModule = {
  getBiometricSensor(): Promise<BiometricSensor>;
  confirmWithBiometrics(texts: BiometricPromptTexts): Promise<BiometricVerdict>;
  biometricDeviceId(): Promise<string | null>;
};
