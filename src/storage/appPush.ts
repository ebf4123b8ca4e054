import { keyValueStore } from '@/platform/keyValueStore';

const APP_PUSH_KEY = 'app_push';

/** "true" when push messages are bound for this device, "false" when not. */
export function storeAppPushPermission(value: 'true' | 'false'): Promise<void> {
  return keyValueStore.setItem(APP_PUSH_KEY, value);
}

/** The stored marker; only the text "true" means push is bound. */
export function getAppPushPermissionFromStorage(): Promise<string | null> {
  return keyValueStore.getItem(APP_PUSH_KEY);
}

export function removeAppPushPermission(): Promise<void> {
  return keyValueStore.removeItem(APP_PUSH_KEY);
}
