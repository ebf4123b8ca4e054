import * as SecureStore from 'expo-secure-store';

import type { AuthenticatedStoreAdapter, SecureStoreAdapter } from './secureStoreTypes';

// Kept in the device's keychain/keystore for this device only (never restored from a backup
// onto another phone), and readable only while the device is unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's secure credential store, for the access token. */
export const secureStore: SecureStoreAdapter = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, OPTIONS),
};

// Values behind user authentication need a keystore key of their own (Android), so they live
// under a service of their own. Only on a device with a passcode, never restored elsewhere:
// the system wipes them when the passcode is removed.
const AUTHENTICATED_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'biometric',
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

/**
 * The secure store for the biometric enrolment key. Where the device offers it, a value is
 * kept behind its biometric check: iOS asks when the value is read (or replaced), Android for
 * every use of the key that encrypts it, writing included.
 */
export const authenticatedSecureStore: AuthenticatedStoreAdapter = {
  canRequireAuthentication: (): boolean => {
    try {
      return SecureStore.canUseBiometricAuthentication();
    } catch {
      return false;
    }
  },
  getItem: (key: string, prompt: string): Promise<string | null> =>
    SecureStore.getItemAsync(key, {
      ...AUTHENTICATED_OPTIONS,
      ...(prompt ? { authenticationPrompt: prompt } : {}),
    }),
  setItem: (key, value, { requireAuthentication, prompt }): Promise<void> =>
    SecureStore.setItemAsync(key, value, {
      ...AUTHENTICATED_OPTIONS,
      requireAuthentication,
      ...(prompt ? { authenticationPrompt: prompt } : {}),
    }),
  removeItem: (key: string): Promise<void> =>
    SecureStore.deleteItemAsync(key, AUTHENTICATED_OPTIONS),
};
