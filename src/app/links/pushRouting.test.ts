import { createPushRouting, type PushNotice } from './pushRouting';

const notice = (id: string, redirect?: unknown): PushNotice => ({
  id,
  data: redirect === undefined ? null : { redirect },
});

function setup() {
  const parked: string[] = [];
  const followed: [string, boolean][] = [];
  const push = createPushRouting({
    scheme: 'vesk://',
    setNotificationData: (v) => parked.push(v),
    handleUrl: async (url, cold) => {
      followed.push([url, cold]);
    },
  });
  return { push, parked, followed };
}

describe('push routing', () => {
  test('the notification that opened the app is parked whole and not followed', () => {
    const { push, parked, followed } = setup();
    push.onInitialNotification(notice('n1', 'vesk://navigation=EGift'));
    expect(parked).toEqual(['vesk://navigation=EGift']);
    expect(followed).toEqual([]);
  });

  test.each([
    ['no data', notice('n1')],
    ['no redirect', { id: 'n1', data: { other: 'x' } }],
    ['nothing after the first colon', notice('n1', 'vesk:')],
    ['an empty text before the next colon', notice('n1', 'a::b')],
    ['a redirect that is not text', notice('n1', 42)],
    // Would never be cleared by the home tab and would hide its pop-up banner for good.
    ['a redirect without link text', notice('n1', 'https://brand.example/news')],
    ['only the scheme', notice('n1', 'vesk://')],
  ])('a cold-start notification with %s is not parked', (_name, n) => {
    const { push, parked } = setup();
    push.onInitialNotification(n as PushNotice);
    expect(parked).toEqual([]);
  });

  test('a tap while the app runs follows the redirect at once, not as a cold start', async () => {
    const { push, parked, followed } = setup();
    await push.onNotificationOpened(notice('n2', 'vesk://navigation=OfferTab'));
    expect(followed).toEqual([['vesk://navigation=OfferTab', false]]);
    expect(parked).toEqual([]);
  });

  test('a tap with an unusable redirect is ignored', async () => {
    const { push, followed } = setup();
    await push.onNotificationOpened(notice('n2', 'vesk:'));
    await push.onNotificationOpened(notice('n3'));
    expect(followed).toEqual([]);
  });

  test('the opening notification reported again as a tap is not acted on twice', async () => {
    const { push, parked, followed } = setup();
    push.onInitialNotification(notice('n1', 'vesk://navigation=EGift'));
    await push.onNotificationOpened(notice('n1', 'vesk://navigation=EGift'));
    expect(parked).toHaveLength(1);
    expect(followed).toEqual([]);
  });

  test('a foreground message changes nothing', () => {
    const { push, parked, followed } = setup();
    push.onForegroundMessage();
    expect({ parked, followed }).toEqual({ parked: [], followed: [] });
  });
});
