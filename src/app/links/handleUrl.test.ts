/*
 * Drives the scheme-link handler with recording callbacks and checks what each link causes: a
 * navigation, a parked payment value, an address opened outside, or nothing. A helper builds the
 * handler around arrays the tests read after awaiting the call. The boolean passed with the link
 * says whether it opened the app, which matters for pay-channel returns: they navigate while the
 * app runs and are parked on a cold start.
 */
import type { CmsPage } from '@/services/contentTypes';

import type { NavTarget } from './navTarget';
import { createUrlHandler } from './handleUrl';

const SCHEME = 'vesk://';
const ESHOP = 'https://eshop.vesk.example';

/**
 * Passing undefined for the page keeps the default page, while null stands for a slug without one.
 * No payChannelReturnOrigins is given, so the handler falls back to an empty list and a return
 * address has just the e-shop's origin to match.
 */
function setup(
  page: CmsPage | null = { url_slug: 'about', call_to_actions: [] },
  { paymentOpen = true } = {},
) {
  const navigations: NavTarget[] = [];
  const parked: string[] = [];
  const opened: string[] = [];
  const lookups: [string, string][] = [];
  const handleUrl = createUrlHandler({
    scheme: SCHEME,
    eShopUrl: ESHOP,
    navigate: (t) => navigations.push(t),
    setPaymentLink: (v) => parked.push(v),
    isPaymentOpen: () => paymentOpen,
    openExternal: async (a) => {
      opened.push(a);
    },
    currentLang: () => 'en',
    // The look-up's arguments are kept as a pair, so a test can check the cleaned slug and the
    // language together.
    findCmsPage: async (slug, lang) => {
      lookups.push([slug, lang]);
      return page;
    },
  });
  return { handleUrl, navigations, parked, opened, lookups };
}

describe('scheme links that navigate', () => {
  test.each<[string, NavTarget]>([
    ['vesk://navigation=OfferTab', { name: 'Tabs', params: { screen: 'OfferTab' } }],
    ['vesk://navigation=RedeemRewardTab', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
    ['vesk://navigation=MyWallet', { name: 'MyWallet' }],
    ['vesk://navigation=EGift', { name: 'EGift' }],
    ['vesk://navigation=StoreList', { name: 'StoreList' }],
    ['vesk://navigation=StoreList/', { name: 'StoreList' }],
    [
      'vesk://in_app=https://promo.example/summer/',
      { name: 'PromotionDetail', params: { url: 'https://promo.example/summer' } },
    ],
    [
      // The whole address survives, query included.
      'vesk://in_app=https://promo.example/p?id=7&lang=en',
      { name: 'PromotionDetail', params: { url: 'https://promo.example/p?id=7&lang=en' } },
    ],
    [
      'vesk://in_app=https//promo.example/a',
      { name: 'PromotionDetail', params: { url: 'https://promo.example/a' } },
    ],
    [
      'vesk://eshop=https://eshop.vesk.example/product/9',
      { name: 'EShopView', params: { url: 'https://eshop.vesk.example/product/9' } },
    ],
    [
      // Only the text up to a repeated scheme counts.
      'vesk://navigation=EGiftvesk://navigation=OfferTab',
      { name: 'EGift' },
    ],
  ])('%s', async (url, target) => {
    // A cold start would change nothing for these kinds, since navigation, in_app and eshop links
    // do not read the flag. Comparing with a one-element list also proves that the link navigated
    // once, not twice.
    const { handleUrl, navigations } = setup();
    await handleUrl(url, false);
    expect(navigations).toEqual([target]);
  });

  test('url_slug looks the page up as a guest in the current language and opens the first', async () => {
    const page = { url_slug: 'about', title: 'About', call_to_actions: [] };
    const { handleUrl, navigations, lookups } = setup(page);
    await handleUrl('vesk://url_slug=about/', false);
    // The slash in "about/" is gone by the time of the look-up, and the whole page object, not its
    // slug, is handed on as selectedPromotion.
    expect(lookups).toEqual([['about', 'en']]);
    expect(navigations).toEqual([{ name: 'PromotionDetail', params: { selectedPromotion: page } }]);
  });

  test('url_slug without a page does nothing', async () => {
    // A null page ends the url_slug case without a navigation, so no detail screen opens empty.
    const { handleUrl, navigations } = setup(null);
    await handleUrl('vesk://url_slug=missing', false);
    expect(navigations).toEqual([]);
  });
});

describe('links that do nothing', () => {
  test.each([
    ['an https app link', 'https://member.vesk.example/reward'],
    ['no value', 'vesk://navigation'],
    ['an empty value', 'vesk://navigation='],
    ['nothing after the scheme', 'vesk://'],
    ['an unknown navigation value', 'vesk://navigation=Promotion'],
    ['a kind in capitals', 'vesk://NAVIGATION=OfferTab'],
    ['an unknown kind', 'vesk://teleport=OfferTab'],
    ['in_app over plain http', 'vesk://in_app=http://promo.example/a'],
    ['in_app to another app', 'vesk://in_app=javascript:alert(1)'],
    ['eshop on another site', 'vesk://eshop=https://evil.example/login'],
    ['eshop over http', 'vesk://eshop=http://eshop.vesk.example/'],
    ['eshop with credentials in the host', 'vesk://eshop=https://eshop.vesk.example@evil.example'],
    ['eshop on a look-alike host', 'vesk://eshop=https://eshop.vesk.example.evil.example/'],
    ['a return to another site', 'vesk://paychannelreturn?url=https://evil.example/r'],
  ])('%s', async (_name, url) => {
    // Both runs share one set of recorders, so an effect from either the warm or the cold call
    // fails the assertion. The cold run matters for the pay-channel row, where an accepted address
    // would be parked instead of navigated to.
    const { handleUrl, navigations, parked, opened } = setup();
    await handleUrl(url, false);
    await handleUrl(url, true);
    expect({ navigations, parked, opened }).toEqual({ navigations: [], parked: [], opened: [] });
  });
});

describe('out_app', () => {
  test.each([
    ['vesk://out_app=https://brand.example/news/', 'https://brand.example/news'],
    ['vesk://out_app=http//brand.example', 'http://brand.example'],
    ['vesk://out_app=https//brand.example/a?b=c', 'https://brand.example/a?b=c'],
  ])('%s opens %s outside the app', async (url, address) => {
    // Values are mended before they are checked: "http//brand.example" gets its colon back and
    // "/news/" loses its last slash, while the query "?b=c" stays. Plain http is accepted here,
    // unlike in_app, which requires https.
    const { handleUrl, opened, navigations } = setup();
    await handleUrl(url, false);
    expect(opened).toEqual([address]);
    expect(navigations).toEqual([]);
  });

  test.each([
    'vesk://out_app=tel:123',
    'vesk://out_app=vesk://navigation=EGift',
    'vesk://out_app=otherapp://x',
  ])('%s is refused', async (url) => {
    // A refused address must be stopped before openExternal, since that call is what hands it to
    // the system.
    const { handleUrl, opened } = setup();
    await handleUrl(url, false);
    expect(opened).toEqual([]);
  });

  test('an address the system cannot open is ignored', async () => {
    const handleUrl = createUrlHandler({
      scheme: SCHEME,
      eShopUrl: ESHOP,
      navigate: jest.fn(),
      setPaymentLink: jest.fn(),
      isPaymentOpen: () => true,
      // The rejection is caught right around the openExternal call, so it ends quietly there and
      // does not reach the outer catch that logs "link not followed".
      openExternal: () => Promise.reject(new Error('no handler')),
      currentLang: () => 'tc',
      findCmsPage: async () => null,
    });
    await expect(handleUrl('vesk://out_app=https://x.example', false)).resolves.toBeUndefined();
  });
});

describe('payment returns', () => {
  test.each([false, true])('a payment status is parked whole (cold start %s)', async (cold) => {
    // The payment-status branch does not look at the cold-start flag, hence the same result for
    // both values. What is parked is the link minus its scheme, so the transaction id stays with
    // the status.
    const { handleUrl, parked, navigations } = setup();
    await handleUrl('vesk://in-app-payment-status=success?transactionId=T-9', cold);
    expect(parked).toEqual(['in-app-payment-status=success?transactionId=T-9']);
    expect(navigations).toEqual([]);
  });

  test.each([false, true])(
    'a payment status with no payment open is dropped (cold start %s)',
    async (cold) => {
      // The undefined first argument keeps the default page; the option closes the payment step,
      // which makes the handler log a refusal instead of parking the text.
      const { handleUrl, parked, navigations } = setup(undefined, { paymentOpen: false });
      await handleUrl('vesk://in-app-payment-status=success?transactionId=T-9', cold);
      expect({ parked, navigations }).toEqual({ parked: [], navigations: [] });
    },
  );

  test('a payment status kind in capitals is still parked', async () => {
    // Capitals are accepted for this kind, whereas "NAVIGATION=OfferTab" does nothing because the
    // switch compares kinds exactly. The parked text keeps the letters as sent.
    const { handleUrl, parked } = setup();
    await handleUrl('vesk://IN-APP-PAYMENT-STATUS=fail', false);
    expect(parked).toEqual(['IN-APP-PAYMENT-STATUS=fail']);
  });

  // The return address has a query of its own; "?o=1" must survive, so everything after "url="
  // counts as the address.
  const ret = 'vesk://paychannelreturn?url=https://eshop.vesk.example/checkout/done?o=1';
  test('an e-shop return opens the e-shop view at once while the app runs', async () => {
    const { handleUrl, parked, navigations } = setup();
    await handleUrl(ret, false);
    expect(parked).toEqual([]);
    expect(navigations).toEqual([
      {
        name: 'EShopView',
        params: { paymentReturnUrl: 'https://eshop.vesk.example/checkout/done?o=1' },
      },
    ]);
  });

  test('an e-shop return that opened the app is parked for the home tab', async () => {
    // Same link as in the test before, with the flag set to true: the address moves from the
    // navigation to the parked value, and the two never happen together.
    const { handleUrl, parked, navigations } = setup();
    await handleUrl(ret, true);
    expect(parked).toEqual(['https://eshop.vesk.example/checkout/done?o=1']);
    expect(navigations).toEqual([]);
  });

  test.each([
    ['https://pay.channel.example/return?o=1', true],
    ['http://pay.channel.example/return?o=1', false],
    ['https://other-pay.example/return', false],
  ])(
    'a return to the pay channel %s is followed only when its origin is allowed',
    async (address, followed) => {
      // This handler is built by hand because the helper has no way to pass allowed pay-channel
      // origins.
      const navigations: NavTarget[] = [];
      const parked: string[] = [];
      const handleUrl = createUrlHandler({
        scheme: SCHEME,
        eShopUrl: ESHOP,
        payChannelReturnOrigins: ['https://pay.channel.example'],
        navigate: (t) => navigations.push(t),
        setPaymentLink: (v) => parked.push(v),
        isPaymentOpen: () => true,
        openExternal: async () => undefined,
        currentLang: () => 'en',
        findCmsPage: async () => null,
      });
      // Each address is sent warm and then cold, so an allowed one must leave exactly one
      // navigation and one parked value, and a refused one must leave both lists empty.
      await handleUrl(`vesk://paychannelreturn?url=${address}`, false);
      await handleUrl(`vesk://paychannelreturn?url=${address}`, true);
      expect({ navigations, parked }).toEqual(
        followed
          ? {
              navigations: [{ name: 'EShopView', params: { paymentReturnUrl: address } }],
              parked: [address],
            }
          : { navigations: [], parked: [] },
      );
    },
  );

  test('an e-shop return without "url=" parks nothing', async () => {
    const { handleUrl, parked, navigations } = setup();
    // The cold-start flag is used because that is the path on which an accepted address would be
    // parked.
    await handleUrl('vesk://paychannelreturn', true);
    expect({ parked, navigations }).toEqual({ parked: [], navigations: [] });
  });
});
