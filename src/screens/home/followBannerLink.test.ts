import type { CmsPage } from '@/services/contentTypes';

import { followBannerLink, type BannerLinkDeps, type BannerTarget } from './followBannerLink';

const page: CmsPage = { title: 'Summer', content: '<p>Hi</p>', call_to_actions: [] };

function setup(overrides: Partial<BannerLinkDeps> = {}) {
  const navigated: BannerTarget[] = [];
  const opened: string[] = [];
  const slugs: [string, string][] = [];
  const deps: BannerLinkDeps = {
    scheme: 'veskappdev://',
    eShopUrl: 'https://shop.vesk.example',
    lang: 'en',
    navigate: (target) => navigated.push(target),
    openExternal: async (address) => {
      opened.push(address);
    },
    findCmsPage: async (slug, lang) => {
      slugs.push([slug, lang]);
      return slug === 'summer-promo' ? page : null;
    },
    ...overrides,
  };
  return { deps, navigated, opened, slugs };
}

describe('following a banner link', () => {
  test.each<[string, unknown, BannerTarget | null, boolean]>([
    [
      'in-app page',
      'in_app=https://vesk.example/promo',
      { name: 'PromotionDetail', params: { url: 'https://vesk.example/promo' } },
      true,
    ],
    // The value is all that follows the first "=": an address keeps its query whole.
    [
      'in-app page with a query',
      'in_app=https://vesk.example/p?id=3&x=y',
      { name: 'PromotionDetail', params: { url: 'https://vesk.example/p?id=3&x=y' } },
      true,
    ],
    [
      'in-app page over http',
      'in_app=http://localhost:8181/page',
      { name: 'PromotionDetail', params: { url: 'http://localhost:8181/page' } },
      true,
    ],
    ['offer tab', 'navigation=OfferTab', { name: 'Tabs', params: { screen: 'OfferTab' } }, true],
    [
      'reward tab',
      'navigation=RedeemRewardTab',
      { name: 'Tabs', params: { screen: 'RedeemRewardTab' } },
      true,
    ],
    ['wallet', 'navigation=MyWallet', { name: 'MyWallet' }, true],
    ['eGift shop', 'navigation=EGift', { name: 'EGift' }, true],
    ['the store list is no banner destination', 'navigation=StoreList', null, false],
    ['an unknown navigation value', 'navigation=Setting', null, false],
    ['a value naming an object member', 'navigation=__proto__', null, false],
    [
      'e-shop page with further "="',
      'eshop=https://shop.vesk.example/p?a=1=2',
      { name: 'EShopView', params: { url: 'https://shop.vesk.example/p?a=1=2' } },
      true,
    ],
    ['e-shop link to another site', 'eshop=https://evil.example/login', null, false],
    ['no link', undefined, null, false],
    ['an empty link', '', null, false],
    ['no "="', 'navigation', null, false],
    ['an empty value', 'navigation=', null, false],
    ['a kind in capitals', 'OUT_APP=https://vesk.example', null, false],
    ['an unknown kind', 'popup=https://vesk.example', null, false],
    ['an in-app page on another scheme', 'in_app=javascript:alert(1)', null, false],
    ['a link that is not text', { kind: 'in_app' }, null, false],
  ])('%s', async (_name, link, target, result) => {
    const { deps, navigated, opened } = setup();
    await expect(followBannerLink(link, deps)).resolves.toBe(result);
    expect(navigated).toEqual(target ? [target] : []);
    expect(opened).toEqual([]);
  });

  test.each([
    'https://vesk.example/promo?utm=a',
    'http://vesk.example',
    'tel:+85221234567',
    'mailto:care@vesk.example',
  ])('an outside address %s opens in the system and resolves false', async (address) => {
    const { deps, navigated, opened } = setup();
    await expect(followBannerLink(`out_app=${address}`, deps)).resolves.toBe(false);
    expect(opened).toEqual([address]);
    expect(navigated).toEqual([]);
  });

  test.each([
    ['the app scheme', 'veskappdev://navigation=MyWallet'],
    ['another app', 'otherapp://pay?x=1'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a look-alike host', 'https://vesk.example@evil.example'],
  ])('an outside address on %s is never opened', async (_name, address) => {
    const { deps, opened } = setup();
    await expect(followBannerLink(`out_app=${address}`, deps)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  test('an outside address the system cannot open is ignored', async () => {
    const { deps } = setup({ openExternal: () => Promise.reject(new Error('no handler')) });
    await expect(followBannerLink('out_app=https://vesk.example', deps)).resolves.toBe(false);
  });

  test('a page slug is looked up as the screen language and opens its first page', async () => {
    const { deps, navigated, slugs } = setup({ lang: 'tc' });
    await expect(followBannerLink('url_slug=summer-promo', deps)).resolves.toBe(true);
    expect(slugs).toEqual([['summer-promo', 'tc']]);
    expect(navigated).toEqual([{ name: 'PromotionDetail', params: { selectedPromotion: page } }]);
  });

  test('a slug without a page stays put and resolves false once the reply is in', async () => {
    const { deps, navigated } = setup();
    await expect(followBannerLink('url_slug=no-such-page', deps)).resolves.toBe(false);
    expect(navigated).toEqual([]);
  });

  test('a failing page lookup resolves false and never rejects', async () => {
    const { deps, navigated } = setup({ findCmsPage: () => Promise.reject(new Error('down')) });
    await expect(followBannerLink('url_slug=summer-promo', deps)).resolves.toBe(false);
    expect(navigated).toEqual([]);
  });
});

describe('an in-app page link from outside the CMS (a parked push message)', () => {
  const opensPage = (url: string): BannerTarget => ({ name: 'PromotionDetail', params: { url } });
  test.each<[string, string, boolean, BannerTarget | null]>([
    [
      'a CMS banner may name a plain-http page',
      'in_app=http://brand.example/a',
      false,
      opensPage('http://brand.example/a'),
    ],
    ['a push may not', 'in_app=http://brand.example/a', true, null],
    ['a push may not in capitals either', 'in_app=HTTP://brand.example/a', true, null],
    [
      'a push may name an https page',
      'in_app=https://brand.example/a',
      true,
      opensPage('https://brand.example/a'),
    ],
    ['a push may not name a script', 'in_app=javascript:alert(1)', true, null],
    [
      'a push may still open the e-shop on its own origin',
      'eshop=https://shop.vesk.example/p',
      true,
      { name: 'EShopView', params: { url: 'https://shop.vesk.example/p' } },
    ],
  ])('%s: %s', async (_name, link, fromOutside, target) => {
    const { deps, navigated } = setup({ fromOutside });
    await expect(followBannerLink(link, deps)).resolves.toBe(target !== null);
    expect(navigated).toEqual(target ? [target] : []);
  });
});
