/**
 * Stands in for expo-secure-store under jest (it has no native module there): an in-memory
 * keychain with the same functions. Plain functions, so jest.restoreAllMocks leaves them be.
 *
 * It behaves like a phone that offers user authentication: items are kept per keychain
 * service, and reading an item stored with `requireAuthentication` is the device's prompt,
 * which `authentication` lets a test answer, count or take away.
 */
type Options = {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
};
type Item = { value: string | null; requireAuthentication: boolean };

const items = new Map<string, Item>();
const state = {
  available: true,
  answer: 'confirm' as 'confirm' | 'cancel',
  prompts: [] as string[],
};

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const idOf = (key: string, options?: Options) => `${options?.keychainService ?? 'app'}/${key}`;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export function canUseBiometricAuthentication(): boolean {
  return state.available;
}

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  const item = items.get(idOf(key, options));
  if (!item) return null;
  if (item.requireAuthentication) {
    state.prompts.push(options?.authenticationPrompt ?? '');
    if (state.answer === 'cancel') throw new Error('User canceled the authentication');
  }
  return item.value;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  const requireAuthentication = options?.requireAuthentication === true;
  if (requireAuthentication && !state.available) {
    throw new Error('No biometrics are enrolled on this device');
  }
  items.set(idOf(key, options), { value, requireAuthentication });
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  items.delete(idOf(key, options));
}

/** The device's user authentication, as a test sets it up and reads it back. */
export const authentication = {
  /** Whether the device can keep items behind its biometric check (default yes). */
  setAvailable(available: boolean): void {
    state.available = available;
  },
  /** How the member answers the next prompts (default: confirms). */
  answer(answer: 'confirm' | 'cancel'): void {
    state.answer = answer;
  },
  /** The texts of the prompts shown so far. */
  prompts(): string[] {
    return [...state.prompts];
  },
  /** The enrolled fingers or faces changed: the system drops every protected value. */
  invalidate(): void {
    for (const item of items.values()) if (item.requireAuthentication) item.value = null;
  },
  /** Whether the item under `key` (in `keychainService`) is kept behind the check. */
  isProtected(key: string, keychainService?: string): boolean | null {
    return items.get(idOf(key, { keychainService }))?.requireAuthentication ?? null;
  },
};

/** Empties the fake keychain and restores a phone that offers authentication (between cases). */
export function __clear(): void {
  items.clear();
  state.available = true;
  state.answer = 'confirm';
  state.prompts.length = 0;
}
