import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './secureStoreTypes';

// Kept in the device's keychain/keystore for this device only (never restored from a backup
// onto another phone), and readable only while the device is unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's secure credential store, for the access token and the biometric key. */
export const secureStore: SecureStoreAdapter = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, OPTIONS),
};
