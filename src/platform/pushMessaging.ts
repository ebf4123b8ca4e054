import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PushAuthorization, PushNotice } from './pushMessagingTypes';

export type { NotificationPermission, PushAuthorization, PushNotice } from './pushMessagingTypes';

function toNotice(response: Notifications.NotificationResponse): PushNotice {
  const { request } = response.notification;
  const data: unknown = request.content.data;
  return {
    id: request.identifier,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
  };
}

/** Messages that arrive while the app is in front are not shown. */
export function configureForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Asks for permission to show alerts and play sounds. */
export async function requestPushAuthorization(): Promise<PushAuthorization> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'authorized' : 'denied';
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  if (status.status === 'denied') return status.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

/** The system's notification permission, read without asking the member. */
export async function getNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Asks for notification permission (the member is prompted when no choice was made yet). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}

/** This device's push-messaging token, or null when there is none. */
export async function getMessagingToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  } catch {
    return null;
  }
}

/** The notification whose tap opened the app, if any. */
export async function getInitialNotification(): Promise<PushNotice | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toNotice(response) : null;
}

export function addNotificationOpenedListener(listener: (notice: PushNotice) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toNotice(response)),
  );
  return () => subscription.remove();
}

export function addForegroundMessageListener(listener: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}
