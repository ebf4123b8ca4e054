/** What both secure-store adapters (native and web) offer: texts under text keys. */
export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What `secureStore.ts` and its web twin both export. */
export type SecureStoreModule = {
  secureStore: SecureStoreAdapter;
  passcodeSecureStore: SecureStoreAdapter;
};
