/*
 * Runs the start-up of link and push handling against fake sources and writes every observed call
 * into one ordered event list. The helper captures the listeners as they are installed and returns
 * functions that fire them, so a test can play a link or a tap at a chosen moment.
 */
import { startLinkAndPush, type ListenerDeps } from './linkAndPushListeners';
import type { PushNotice } from './pushRouting';

function setup(initialUrl: string | null, initialNotice: PushNotice | null) {
  const events: string[] = [];
  // Placeholders until startLinkAndPush installs the real listeners; the returned url and tap
  // functions read these variables when called, so they reach the installed ones.
  let urlListener: (url: string) => void = () => undefined;
  let tapListener: (n: PushNotice) => void = () => undefined;
  const deps: ListenerDeps = {
    getInitialUrl: async () => initialUrl,
    addUrlListener: (l) => {
      urlListener = l;
      return () => events.push('url listener removed');
    },
    getInitialNotification: async () => initialNotice,
    addNotificationOpenedListener: (l) => {
      tapListener = l;
      return () => events.push('tap listener removed');
    },
    addForegroundMessageListener: () => () => events.push('message listener removed'),
    handleUrl: async (url, cold) => {
      events.push(`url ${url} cold=${cold}`);
    },
    push: {
      onInitialNotification: (n) => events.push(`initial ${n?.id ?? 'none'}`),
      onNotificationOpened: async (n) => {
        events.push(`tap ${n.id}`);
      },
      onForegroundMessage: () => undefined,
    },
    logError: (m) => events.push(`error ${m}`),
  };
  return {
    deps,
    events,
    url: (u: string) => urlListener(u),
    tap: (n: PushNotice) => tapListener(n),
  };
}

describe('link and push listeners', () => {
  test('the opening link is a cold start, later ones are not; removal unsubscribes all', async () => {
    const { deps, events, url, tap } = setup('vesk://navigation=EGift', { id: 'n1', data: null });
    const stop = startLinkAndPush(deps);
    // The opening reads finish asynchronously. Without this wait, the later link would be recorded
    // before the opening one and the order below would not hold.
    await new Promise((r) => setImmediate(r));
    url('vesk://navigation=OfferTab');
    tap({ id: 'n2', data: null });
    await new Promise((r) => setImmediate(r));
    stop();
    expect(events).toEqual([
      'url vesk://navigation=EGift cold=true',
      'initial n1',
      'url vesk://navigation=OfferTab cold=false',
      'tap n2',
      'url listener removed',
      'tap listener removed',
      'message listener removed',
    ]);
  });

  test('no opening link handles nothing; a failing read is logged', async () => {
    const { deps, events } = setup(null, null);
    // Replaced before the start, because the opening notification is read as soon as
    // startLinkAndPush runs.
    deps.getInitialNotification = () => Promise.reject(new Error('no push'));
    startLinkAndPush(deps);
    await new Promise((r) => setImmediate(r));
    expect(events.some((e) => e.startsWith('url'))).toBe(false);
    expect(events).toContain('error opening notification failed: no push');
  });
});
