import { secureStore } from '@/platform/secureStore';

const ACCESS_TOKEN_KEY = 'access_token';

export function storeAccessToken(token: string): Promise<void> {
  return secureStore.setItem(ACCESS_TOKEN_KEY, token);
}

export function getAccessToken(): Promise<string | null> {
  return secureStore.getItem(ACCESS_TOKEN_KEY);
}

export function removeAccessToken(): Promise<void> {
  return secureStore.removeItem(ACCESS_TOKEN_KEY);
}
