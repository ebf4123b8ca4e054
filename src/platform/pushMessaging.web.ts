// The web build has no push messaging: no permission, no token, no notifications.
import type { NotificationPermission, PushAuthorization, PushNotice } from './pushMessagingTypes';

export type { NotificationPermission, PushAuthorization, PushNotice } from './pushMessagingTypes';

export function configureForegroundPresentation(): void {}

export async function requestPushAuthorization(): Promise<PushAuthorization> {
  return 'denied';
}

// Never "blocked": a browser tab has no system settings page to send the member to.
export async function getNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function getMessagingToken(): Promise<string | null> {
  return null;
}

export async function getInitialNotification(): Promise<PushNotice | null> {
  return null;
}

export function addNotificationOpenedListener(_listener: (notice: PushNotice) => void): () => void {
  return () => undefined;
}

export function addForegroundMessageListener(_listener: () => void): () => void {
  return () => undefined;
}
