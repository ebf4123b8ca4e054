import { keyValueStore } from '@/platform/keyValueStore';
import type { UserProfile } from '@/services/accountTypes';

const USER_KEY = 'user';

export function storeUser(user: UserProfile): Promise<void> {
  return keyValueStore.setItem(USER_KEY, JSON.stringify(user));
}

/** The stored profile; nothing stored, an empty text or a text that is not a profile gives null. */
export async function getUser(): Promise<UserProfile | null> {
  const text = await keyValueStore.getItem(USER_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as UserProfile)
      : null;
  } catch {
    return null;
  }
}

export function removeUser(): Promise<void> {
  return keyValueStore.removeItem(USER_KEY);
}
