export type PushNotice = { id: string; data: Record<string, unknown> | null };

export type PushAuthorization = 'authorized' | 'provisional' | 'denied';

/**
 * The notification permission: "denied" while the system would still ask the member again,
 * "blocked" once it no longer asks (only the system settings can turn it on then).
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** What `pushMessaging.ts` and its web twin both export. */
export type PushMessagingModule = {
  configureForegroundPresentation(): void;
  requestPushAuthorization(): Promise<PushAuthorization>;
  getNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  getMessagingToken(): Promise<string | null>;
  getInitialNotification(): Promise<PushNotice | null>;
  addNotificationOpenedListener(listener: (notice: PushNotice) => void): () => void;
  addForegroundMessageListener(listener: () => void): () => void;
};
