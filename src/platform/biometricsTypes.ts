/** "touch" Touch ID, "face" Face ID, "biometric" any other sensor (Android's). */
export type BiometricKind = 'touch' | 'face' | 'biometric';

export type BiometricSensor = { available: boolean; kind: BiometricKind | null };

export type BiometricPromptTexts = {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
};

export type BiometricVerdict = { success: boolean; error: string | null };
