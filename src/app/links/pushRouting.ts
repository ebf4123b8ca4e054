import { isUsablePushRedirect, linkTextOf } from './redirectLink';

/** What the app reads of a notification: its id and the "redirect" of its data. */
export type PushNotice = { id: string; data: Record<string, unknown> | null };

export type PushRoutingDeps = {
  scheme: string;
  setNotificationData: (value: string) => void;
  handleUrl: (url: string, isColdStart: boolean) => Promise<void>;
};

/**
 * Push handling: the notification that opened the app is parked for the home tab, which follows
 * it once it is shown; a notification tapped while the app runs is followed at once. Each
 * notification is acted on once, even when the platform reports the opening one again as a tap.
 */
export function createPushRouting(deps: PushRoutingDeps) {
  const handled = new Set<string>();

  const redirectOf = (notice: PushNotice | null): string | null => {
    const redirect = notice?.data?.redirect;
    return isUsablePushRedirect(redirect) ? redirect : null;
  };

  return {
    /** The notification that opened the app (cold start). */
    onInitialNotification(notice: PushNotice | null): void {
      if (!notice || handled.has(notice.id)) return;
      handled.add(notice.id);
      const redirect = redirectOf(notice);
      // Only a redirect with link text is parked: the home tab would never clear any other,
      // and a parked value keeps the pop-up banner hidden.
      if (redirect && linkTextOf(redirect, deps.scheme)) deps.setNotificationData(redirect);
    },
    /** A notification tapped while the app was in the background. */
    async onNotificationOpened(notice: PushNotice): Promise<void> {
      if (handled.has(notice.id)) return;
      handled.add(notice.id);
      const redirect = redirectOf(notice);
      if (redirect) await deps.handleUrl(redirect, false);
    },
    /** A message that arrives while the app is in the foreground: neither shown nor acted on. */
    onForegroundMessage(): void {},
  };
}
