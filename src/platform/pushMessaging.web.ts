// The web build has no push messaging: no permission, no token, no notifications.
export type PushNotice = { id: string; data: Record<string, unknown> | null };

export type PushAuthorization = 'authorized' | 'provisional' | 'denied';

export function configureForegroundPresentation(): void {}

export async function requestPushAuthorization(): Promise<PushAuthorization> {
  return 'denied';
}

/**
 * The notification permission: "denied" while the system would still ask the member again,
 * "blocked" once it no longer asks (only the system settings can turn it on then).
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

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
