import type { AuthenticatedStoreAdapter, SecureStoreAdapter } from './secureStoreTypes';

/**
 * The browser has no secure credential store: the web build keeps these values in
 * localStorage under the same keys. The web build is for trying the app, not for keeping a
 * member's credentials safe.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be refused (privacy settings); the session then lasts only for the page.
    return null;
  }
}

export const secureStore: SecureStoreAdapter = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};

/**
 * The browser cannot keep a value behind a biometric check either: the same localStorage, and
 * reading never asks anything.
 */
export const authenticatedSecureStore: AuthenticatedStoreAdapter = {
  canRequireAuthentication: () => false,
  getItem: (key: string) => secureStore.getItem(key),
  setItem: (key: string, value: string) => secureStore.setItem(key, value),
  removeItem: (key: string) => secureStore.removeItem(key),
};
