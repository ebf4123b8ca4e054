/*
 * Connects the sources of links and notifications to their handlers. The opening URL and
 * notification are read in the background while the later listeners are installed at once, so
 * neither a slow nor a failing read holds up the rest. Opening links are passed on as cold starts,
 * later ones as warm.
 */
import type { PushNotice } from './pushRouting';

export type ListenerDeps = {
  getInitialUrl: () => Promise<string | null>;
  addUrlListener: (listener: (url: string) => void) => () => void;
  getInitialNotification: () => Promise<PushNotice | null>;
  addNotificationOpenedListener: (listener: (notice: PushNotice) => void) => () => void;
  addForegroundMessageListener: (listener: () => void) => () => void;
  handleUrl: (url: string, isColdStart: boolean) => Promise<void>;
  push: {
    onInitialNotification: (notice: PushNotice | null) => void;
    onNotificationOpened: (notice: PushNotice) => Promise<void>;
    onForegroundMessage: () => void;
  };
  logError: (message: string) => void;
};

/**
 * Starts link and push handling without waiting for the rest of start-up: the opening URL and
 * notification, then the listeners for later ones. Returns the function that removes them.
 */
export function startLinkAndPush(deps: ListenerDeps): () => void {
  // Anything can be thrown, even null, so the message is read with a fallback.
  const report = (what: string) => (error: unknown) =>
    deps.logError(`${what} failed: ${(error as Error)?.message ?? 'unknown'}`);

  const handleInitialURL = async () => {
    const url = await deps.getInitialUrl();
    if (url) await deps.handleUrl(url, true);
  };
  const handleInitialFcm = async () => {
    // A null notice is passed on too, whereas a null or empty URL is skipped.
    deps.push.onInitialNotification(await deps.getInitialNotification());
  };
  handleInitialURL().catch(report('opening link'));
  handleInitialFcm().catch(report('opening notification'));

  const removers: (() => void)[] = [];
  // An install that throws is logged and leaves no remover; the others still go in.
  const add = (what: string, install: () => () => void) => {
    try {
      removers.push(install());
    } catch (error) {
      report(what)(error);
    }
  };
  add('link listener', () =>
    deps.addUrlListener((url) => void deps.handleUrl(url, false).catch(report('link'))),
  );
  add('notification listener', () =>
    deps.addNotificationOpenedListener(
      (notice) => void deps.push.onNotificationOpened(notice).catch(report('notification')),
    ),
  );
  // Passed as a bare function, so it must not depend on "this".
  add('message listener', () => deps.addForegroundMessageListener(deps.push.onForegroundMessage));
  return () => removers.forEach((remove) => remove());
}
