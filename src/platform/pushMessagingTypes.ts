export type PushNotice = { id: string; data: Record<string, unknown> | null };

export type PushAuthorization = 'authorized' | 'provisional' | 'denied';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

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
