/** What both secure-store adapters (native and web) offer: texts under text keys. */
export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * A secure store whose values can be kept behind the device's own user authentication (its
 * biometric check), so that reading one is the device's prompt.
 */
export type AuthenticatedStoreAdapter = {
  /** Whether this device can keep a value behind its biometric check. */
  canRequireAuthentication(): boolean;
  /**
   * Reads a value. For one kept behind the check this shows the device's prompt with `prompt`
   * as its text, and rejects when the member cancels or fails it; it resolves to null when the
   * system has dropped the value (for example because the enrolled fingers or faces changed).
   */
  getItem(key: string, prompt: string): Promise<string | null>;
  setItem(
    key: string,
    value: string,
    options: { requireAuthentication: boolean; prompt: string },
  ): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What `secureStore.ts` and its web twin both export. */
export type SecureStoreModule = {
  secureStore: SecureStoreAdapter;
  authenticatedSecureStore: AuthenticatedStoreAdapter;
};
