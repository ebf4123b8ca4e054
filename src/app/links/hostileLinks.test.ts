/*
 * Sends odd, malformed and look-alike links through three entrances: the scheme-link handler
 * itself, the press handler for links in CMS HTML, and the check that decides whether an in-app
 * web page may load an address. The last two are given the same handler and the same external
 * opener, so all effects land in one outcome record. Each table row states the full expected
 * record, which means an unexpected extra effect fails a case just as a missing one does.
 */
import { createHtmlLinkPress, createInAppPageLoad } from '@/components/htmlLinkPress';

import { createUrlHandler } from './handleUrl';
import type { NavTarget } from './navTarget';

const SCHEME = 'vesk://';
const ESHOP = 'https://eshop.vesk.example';

type Outcome = { navigations: NavTarget[]; parked: string[]; opened: string[] };
/**
 * Shared by many rows and spread by the three helpers below, so it must not be changed. Each
 * helper replaces one list with a new array and leaves the other two empty.
 */
const nothing: Outcome = { navigations: [], parked: [], opened: [] };
const navigates = (target: NavTarget): Outcome => ({ ...nothing, navigations: [target] });
const parks = (value: string): Outcome => ({ ...nothing, parked: [value] });
const opens = (address: string): Outcome => ({ ...nothing, opened: [address] });

/**
 * The app's link handler with the CMS HTML link handler and the in-app web page's load check in
 * front of it, recording what they do.
 */
function setup({ paymentOpen = true } = {}) {
  // Fresh arrays for each call: pushing into the shared empty record would change what later rows
  // expect.
  const outcome: Outcome = { navigations: [], parked: [], opened: [] };
  const openExternal = async (address: string) => {
    outcome.opened.push(address);
  };
  const handleUrl = createUrlHandler({
    scheme: SCHEME,
    eShopUrl: ESHOP,
    navigate: (target) => outcome.navigations.push(target),
    setPaymentLink: (value) => outcome.parked.push(value),
    isPaymentOpen: () => paymentOpen,
    openExternal,
    currentLang: () => 'en',
    findCmsPage: async () => null,
  });
  // Both front handlers receive this same handleUrl, so a link on the app's scheme meets the same
  // rules whether it is tapped in HTML or requested by a web page.
  const pressHtmlLink = createHtmlLinkPress({ scheme: SCHEME, handleUrl, openExternal });
  const loadsInAppPage = createInAppPageLoad({ scheme: SCHEME, handleUrl, openExternal });
  return { outcome, handleUrl, pressHtmlLink, loadsInAppPage };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets link handling
 * started without an await finish before the outcome is read.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// Links as an attacker (or a careless CMS editor) would send them, and what each does.
describe('scheme links (opening URL, URL events, tapped notifications)', () => {
  // Names such as "__proto__" and "toString" are plain missing keys in the handler's Map, so they
  // give no route. Keys are compared exactly, which is why "offertab" fails where "OfferTab" would
  // open a tab.
  test.each<[string, string, Outcome]>([
    ['navigation=__proto__', 'vesk://navigation=__proto__', nothing],
    ['navigation=constructor', 'vesk://navigation=constructor', nothing],
    ['navigation=toString', 'vesk://navigation=toString', nothing],
    ['navigation=hasOwnProperty', 'vesk://navigation=hasOwnProperty', nothing],
    ['a route the rule does not list', 'vesk://navigation=Setting', nothing],
    ['a listed value in other letters', 'vesk://navigation=offertab', nothing],
    [
      'a web page carrying a scheme link in its query',
      'https://evil.example/?next=vesk://navigation=OfferTab',
      nothing,
    ],
    [
      'a web page carrying a payment status in its path',
      'https://evil.example/vesk://in-app-payment-status=success',
      nothing,
    ],
    ['another scheme ending in the app scheme', 'xvesk://navigation=EGift', nothing],
    [
      'a kind that merely contains the payment-status kind',
      'vesk://not-in-app-payment-status=success',
      nothing,
    ],
    ['a payment status with a made-up status', 'vesk://in-app-payment-status=successful', nothing],
    ['a payment status without a status', 'vesk://in-app-payment-status', nothing],
    [
      'a real payment status',
      'vesk://in-app-payment-status=success?transactionId=T-1',
      parks('in-app-payment-status=success?transactionId=T-1'),
    ],
    [
      'a payment status kind in capitals',
      'vesk://IN-APP-PAYMENT-STATUS=fail',
      parks('IN-APP-PAYMENT-STATUS=fail'),
    ],
    [
      'a kind that merely contains the pay-channel kind',
      'vesk://xpaychannelreturn?url=https://eshop.vesk.example/done',
      nothing,
    ],
    [
      'a pay-channel return',
      'vesk://paychannelreturn?url=https://eshop.vesk.example/done',
      navigates({
        name: 'EShopView',
        params: { paymentReturnUrl: 'https://eshop.vesk.example/done' },
      }),
    ],
    [
      'out_app to an Android intent',
      'vesk://out_app=intent://scan/#Intent;scheme=zxing;end',
      nothing,
    ],
    ['out_app to a script', 'vesk://out_app=javascript:alert(1)', nothing],
    ['out_app to a text message', 'vesk://out_app=sms:+85212345678', nothing],
    ['out_app to a device file', 'vesk://out_app=file:///etc/hosts', nothing],
    ['in_app to a data page', 'vesk://in_app=data:text/html,<script>alert(1)</script>', nothing],
    [
      'eshop on a look-alike host',
      'vesk://eshop=https://eshop.vesk.example.evil.example/login',
      nothing,
    ],
  ])('%s: %s', async (_name, url, expected) => {
    const { outcome, handleUrl } = setup();
    // Refused links resolve like followed ones; callers get no sign of a refusal, so the record is
    // the one place where it shows.
    await expect(handleUrl(url, false)).resolves.toBeUndefined();
    expect(outcome).toEqual(expected);
  });

  test('a handler whose page look-up throws still resolves and does nothing', async () => {
    const navigate = jest.fn();
    const handleUrl = createUrlHandler({
      scheme: SCHEME,
      eShopUrl: ESHOP,
      navigate,
      setPaymentLink: jest.fn(),
      isPaymentOpen: () => true,
      openExternal: async () => undefined,
      currentLang: () => 'en',
      // The url_slug case has no catch of its own, so this rejection travels to the outer
      // try/catch of the handler. That catch calls the optional log, which is left out here, and
      // then resolves.
      findCmsPage: () => Promise.reject(new Error('offline')),
    });
    await expect(handleUrl('vesk://url_slug=about', false)).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('links in CMS HTML', () => {
  test.each<[string, string, Outcome]>([
    ['a web page', 'https://brand.example/news', opens('https://brand.example/news')],
    ['a plain-http page', 'http://brand.example/a', opens('http://brand.example/a')],
    ['a phone number', 'tel:+852 2345 6789', opens('tel:+852 2345 6789')],
    [
      'an e-mail address',
      'mailto:care@vesk.example?subject=Hello',
      opens('mailto:care@vesk.example?subject=Hello'),
    ],
    [
      'the app own scheme, to its link handler',
      'vesk://navigation=OfferTab',
      navigates({ name: 'Tabs', params: { screen: 'OfferTab' } }),
    ],
    ['the app own scheme with a hostile value', 'vesk://navigation=__proto__', nothing],
    ['a script', 'javascript:alert(document.cookie)', nothing],
    ['a script in mixed letters', 'JaVaScRiPt:alert(1)', nothing],
    ['a script behind blanks', '  javascript:alert(1)', nothing],
    ['an Android intent', 'intent://x#Intent;package=com.evil;end', nothing],
    ['a text message', 'sms:+85212345678?body=hi', nothing],
    ['another app', 'otherapp://pay?amount=1', nothing],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', nothing],
    ['a device file', 'file:///sdcard/secret', nothing],
    ['a protocol-relative address', '//evil.example/x', nothing],
    ['credentials before the host', 'https://brand.example@evil.example/', nothing],
    ['a phone link without a number', 'tel:;phone-context=evil', nothing],
    [
      'a web page that carries a scheme link opens as the web page it is',
      'https://evil.example/?r=vesk://navigation=EGift',
      opens('https://evil.example/?r=vesk://navigation=EGift'),
    ],
  ])('%s: %s', async (_name, href, expected) => {
    const { outcome, pressHtmlLink } = setup();
    // The press is a plain synchronous call whose result is not awaited, so throwing and the later
    // effects are checked separately.
    expect(() => pressHtmlLink({}, href, { href })).not.toThrow();
    await flush();
    expect(outcome).toEqual(expected);
  });

  test('the attribute as written decides, not the address the renderer resolved', async () => {
    // The two addresses differ by the final "/": the second argument has it, the href attribute
    // does not. Parking "in-app-payment-status=fail" without the slash shows that the attribute
    // was used.
    const { outcome, pressHtmlLink } = setup();
    // The renderer appends a "/" after the "host" of a scheme link.
    pressHtmlLink({}, 'vesk://in-app-payment-status=fail/', {
      href: 'vesk://in-app-payment-status=fail',
    });
    await flush();
    expect(outcome).toEqual(parks('in-app-payment-status=fail'));
  });
});

describe('addresses an in-app web page asks to load', () => {
  // A row holds the name, the address, the options, whether the view itself loads the address, and
  // what else happens. The last two are independent: a web page gives true with no effect, a phone
  // number gives false and opens outside, and a script gives false with no effect.
  type Row = [string, string, { frame?: boolean; paymentOpen?: boolean }, boolean, Outcome];
  test.each<Row>([
    ['a web page loads in the view', 'https://brand.example/next', {}, true, nothing],
    ['a plain-http page loads in the view', 'http://brand.example/a', {}, true, nothing],
    ['a phone number opens outside', 'tel:+85223456789', {}, false, opens('tel:+85223456789')],
    [
      'an e-mail address opens outside',
      'mailto:care@vesk.example',
      {},
      false,
      opens('mailto:care@vesk.example'),
    ],
    [
      'the app own scheme goes to its link handler',
      'vesk://navigation=EGift',
      {},
      false,
      navigates({ name: 'EGift' }),
    ],
    [
      'a forged payment status with no payment open is dropped',
      'vesk://in-app-payment-status=success?transactionId=T-1',
      { paymentOpen: false },
      false,
      nothing,
    ],
    [
      'a payment status while a payment is open is parked for the payment step to check',
      'vesk://in-app-payment-status=fail',
      {},
      false,
      parks('in-app-payment-status=fail'),
    ],
    ['an Android intent is dropped', 'intent://scan/#Intent;scheme=zxing;end', {}, false, nothing],
    ['a text message is dropped', 'sms:+85212345678?body=hi', {}, false, nothing],
    ['another app is dropped', 'otherapp://pay?amount=1', {}, false, nothing],
    ['an app store page is dropped', 'market://details?id=com.evil', {}, false, nothing],
    ['a script is dropped', 'javascript:alert(1)', {}, false, nothing],
    ['a data page is dropped', 'data:text/html,<script>alert(1)</script>', {}, false, nothing],
    ['a device file is dropped', 'file:///sdcard/secret', {}, false, nothing],
    [
      'credentials before the host are dropped',
      'https://brand.example@evil.example/',
      {},
      false,
      nothing,
    ],
    ['a blank page in the view itself is dropped', 'about:blank', {}, false, nothing],
    ["a frame's blank page loads", 'about:blank', { frame: true }, true, nothing],
    ["a frame's web page loads", 'https://ads.example/frame', { frame: true }, true, nothing],
    ["a frame's phone number is not followed", 'tel:+85223456789', { frame: true }, false, nothing],
    [
      "a frame's app link is not followed",
      'vesk://navigation=EGift',
      { frame: true },
      false,
      nothing,
    ],
  ])('%s: %s', async (_name, address, { frame = false, paymentOpen = true }, loads, expected) => {
    // Omitted options mean a request from the page itself with a payment step open, so a row names
    // just what differs. With paymentOpen false the forged status still reaches the handler's
    // rule, which drops it.
    const { outcome, loadsInAppPage } = setup({ paymentOpen });
    // The second argument is true for the page itself and false for a frame. "tel:+85223456789"
    // opens outside in the first case and does nothing in the second, while "about:blank" loads
    // only in a frame.
    expect(loadsInAppPage(address, !frame)).toBe(loads);
    // The load answer is available at once, but effects may follow later, so the record is read
    // after a flush.
    await flush();
    expect(outcome).toEqual(expected);
  });
});
