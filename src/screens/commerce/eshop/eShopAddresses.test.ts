import {
  eShopSettings,
  guestAddress,
  handOffAddress,
  isParkedPayChannelReturn,
  mainPage,
  memberSiteAction,
  openingAddress,
  pageFor,
  pageLinkKind,
  parkedReturnParams,
  type EShopSettings,
} from './eShopAddresses';

const DEV = eShopSettings;
const PRODUCTION: EShopSettings = {
  eShopUrl: 'https://eshop.vesk-app.example',
  checkUrl: 'member.vesk-app.example',
  env: 'production',
  payChannelReturnOrigins: ['https://pay.channel.example'],
  requireHttps: true,
};

describe('addresses the view builds', () => {
  test('the dev settings are the sandbox e-shop, whose member site shares its host', () => {
    expect(DEV).toMatchObject({
      eShopUrl: 'http://localhost:8183',
      checkUrl: 'localhost:8183',
      env: 'dev',
      requireHttps: false,
    });
  });

  test('the main page is the e-shop itself, but a page of its own in production', () => {
    expect(mainPage(DEV)).toBe('http://localhost:8183');
    expect(mainPage({ ...PRODUCTION, env: 'uat' })).toBe('https://eshop.vesk-app.example');
    expect(mainPage(PRODUCTION)).toBe('https://eshop.vesk-app.example/page/eShopMainPage');
  });

  test.each([
    ['tc', '?lang=zh-HK'],
    ['en', '?lang=en-US'],
  ] as const)(
    'the hand-off in %s carries the token and the state unencoded, the language last',
    (lang, suffix) => {
      expect(
        handOffAddress(PRODUCTION, 'tok/1+2', 'https://eshop.vesk-app.example/p?a=1;b=%26', lang),
      ).toBe(
        'https://eshop.vesk-app.example/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=tok/1+2' +
          `&state=https://eshop.vesk-app.example/p?a=1;b=%26${suffix}`,
      );
      expect(guestAddress(PRODUCTION, lang)).toBe(`https://eshop.vesk-app.example${suffix}`);
    },
  );
});

describe('the first address of a view', () => {
  const hand = (state: string, lang = '?lang=zh-HK') =>
    `https://eshop.vesk-app.example/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=tok-1&state=${state}${lang}`;
  const MAIN = 'https://eshop.vesk-app.example/page/eShopMainPage';

  test.each<[string, { url?: string; paymentReturnUrl?: string; token?: string }, string]>([
    ['a member without an address is signed on to the main page', {}, hand(MAIN)],
    [
      'a member with an e-shop address is signed on to it',
      { url: 'https://eshop.vesk-app.example/product/9?c=1' },
      hand('https://eshop.vesk-app.example/product/9?c=1'),
    ],
    [
      'an address of another site is not handed on: the main page instead',
      { url: 'https://evil.example/phish' },
      hand(MAIN),
    ],
    [
      'a look-alike host is another site',
      { url: 'https://eshop.vesk-app.example.evil.example/' },
      hand(MAIN),
    ],
    [
      'the e-shop over plain http is refused outside dev',
      { url: 'http://eshop.vesk-app.example/a' },
      hand(MAIN),
    ],
    [
      'an e-shop address with a second field for the fragment is refused: the main page',
      { url: 'https://eshop.vesk-app.example/p?a=1&access_token=evil' },
      hand(MAIN),
    ],
    [
      'an e-shop address with a fragment of its own is refused: the main page',
      { url: 'https://eshop.vesk-app.example/p#access_token=evil' },
      hand(MAIN),
    ],
    [
      'an e-shop address whose query holds an encoded "&" stays as it is',
      { url: 'https://eshop.vesk-app.example/search?q=a%26b' },
      hand('https://eshop.vesk-app.example/search?q=a%26b'),
    ],
    [
      'an e-shop address with a path and a query of one field stays unencoded',
      { url: 'https://eshop.vesk-app.example/ECoupon/MyECoupon?tab=1' },
      hand('https://eshop.vesk-app.example/ECoupon/MyECoupon?tab=1'),
    ],
    [
      'a pay-channel return on the e-shop is loaded as it is',
      { paymentReturnUrl: 'https://eshop.vesk-app.example/order/done?o=1', url: MAIN },
      'https://eshop.vesk-app.example/order/done?o=1',
    ],
    [
      'a return on an allowed pay channel is loaded as it is',
      { paymentReturnUrl: 'https://pay.channel.example/back?o=1' },
      'https://pay.channel.example/back?o=1',
    ],
    [
      'a return on a pay channel that is not allowed opens the main page',
      { paymentReturnUrl: 'https://other-pay.example/back' },
      hand(MAIN),
    ],
    [
      'an allowed pay channel over plain http is refused',
      { paymentReturnUrl: 'http://pay.channel.example/back' },
      hand(MAIN),
    ],
    [
      'a pay channel is no place for the sign-on state',
      { url: 'https://pay.channel.example/back' },
      hand(MAIN),
    ],
    [
      'a guest starts with the e-shop logout, whatever was passed',
      { token: '', url: MAIN, paymentReturnUrl: 'https://eshop.vesk-app.example/done' },
      'https://eshop.vesk-app.example/webapi/Auth/Logout',
    ],
  ])('%s', (_name, { token = 'tok-1', ...params }, expected) => {
    expect(openingAddress(PRODUCTION, { token, lang: 'tc', ...params })).toBe(expected);
  });

  test('a guest later handed an address sees it, or the guest page', () => {
    expect(pageFor(PRODUCTION, { token: '', lang: 'en', url: MAIN })).toBe(MAIN);
    expect(pageFor(PRODUCTION, { token: '', lang: 'en', url: 'https://evil.example' })).toBe(
      'https://eshop.vesk-app.example?lang=en-US',
    );
  });

  test('the sandbox e-shop is plain http on this machine', () => {
    expect(
      openingAddress(DEV, { token: 't', lang: 'en', url: 'http://localhost:8183/product/1' }),
    ).toBe(
      'http://localhost:8183/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=t&state=http://localhost:8183/product/1?lang=en-US',
    );
  });
});

describe('member-site pages', () => {
  test.each([
    ['https://member.vesk-app.example/index?response_type=token&x=1', 'login'],
    ['https://member.vesk-app.example/login', 'login'],
    ['https://member.vesk-app.example/loginNow?next=/qrcode', 'login'],
    ['https://member.vesk-app.example/renew', 'memberProfile'],
    ['https://member.vesk-app.example/update-profile', 'memberProfile'],
    ['https://member.vesk-app.example/forget-pwd', 'changePw'],
    ['https://member.vesk-app.example/update-password', 'changePw'],
    ['https://member.vesk-app.example/qrcode', 'qrCode'],
    // The host text may stand anywhere in the address: the first matching row acts.
    ['https://eshop.vesk-app.example/go?to=member.vesk-app.example/renew/qrcode', 'memberProfile'],
    ['https://member.vesk-app.example/', null],
    ['https://member.vesk-app.example/Login', null],
    ['https://member.vesk-app.example/index', null],
    ['https://eshop.vesk-app.example/login', null],
  ])('%s: %s', (address, action) => {
    expect(memberSiteAction(PRODUCTION, address)).toBe(action);
  });
});

describe('where a page may lead', () => {
  test.each([
    ['https://eshop.vesk-app.example/a', 'page'],
    ['http://localhost:8183/a', 'page'],
    ['about:blank', 'page'],
    ['veskappdev://paychannelreturn?url=http://localhost:8183/payment/return', 'app'],
    ['tel:+85212345678', 'outside'],
    ['mailto:care@vesk.example', 'outside'],
    ['alipayhk://pay?order=1', 'outside'],
    ['zazidav://eshop=https://eshop.vesk-app.example', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['not a link', 'refused'],
  ])('%s: %s', (address, kind) => {
    expect(pageLinkKind(address, 'veskappdev://')).toBe(kind);
  });
});

describe('how the home tab opens the view for a return parked at a cold start', () => {
  test.each([
    [
      'a return on the e-shop is the sign-on state',
      'https://eshop.vesk-app.example/order/done?o=1',
      { url: 'https://eshop.vesk-app.example/order/done?o=1' },
    ],
    [
      'a return on an allowed pay channel loads as it is, as a warm return does',
      'https://pay.channel.example/back?o=1',
      { paymentReturnUrl: 'https://pay.channel.example/back?o=1' },
    ],
    [
      'a return on a pay channel not allowed is no return: the main page',
      'https://other-pay.example/back',
      { url: 'https://other-pay.example/back' },
    ],
    [
      'an allowed pay channel over plain http is no return either',
      'http://pay.channel.example/back',
      { url: 'http://pay.channel.example/back' },
    ],
  ])('%s', (_name, address, params) => {
    expect(parkedReturnParams(PRODUCTION, address)).toEqual(params);
  });
});

// What the root parks in `paymentLinkAtom`: a payment-status link text, or a pay channel's
// return address. The home tab opens the e-shop view for a return, and the view clears it.
describe('a parked pay-channel return, as the home tab and the e-shop view both read it', () => {
  test.each<[string, unknown, boolean]>([
    ['a return on the e-shop', 'https://eshop.vesk.example/checkout/done?o=1', true],
    [
      'a return whose query holds the payment-status words',
      'https://eshop.vesk.example/done?next=in-app-payment-status=success',
      true,
    ],
    [
      'a return whose path holds them',
      'https://eshop.vesk.example/in-app-payment-status/done',
      true,
    ],
    ['a return on a pay channel', 'https://pay.channel.example/back?o=1', true],
    ['a payment success', 'in-app-payment-status=success?transactionId=T-1', false],
    ['a payment failure in capitals', 'IN-APP-PAYMENT-STATUS=fail', false],
    ["a malformed payment status, still the payment step's", 'in-app-payment-status=odd', false],
    ['nothing parked', '', false],
    ['not a text', null, false],
  ])('%s: %s', (_name, text, isReturn) => {
    expect(isParkedPayChannelReturn(text)).toBe(isReturn);
  });
});
