import {
  CHECK_URL,
  E_SHOP_URL,
  ENV,
  PAY_CHANNEL_RETURN_ORIGINS,
  type EnvName,
} from '@/services/config';
import { eShopLogoutAddress } from '@/services/eShopLogoutAddress';
import { hasPaymentStatusKind } from '@/screens/commerce/payment/paymentStatusLink';
import type { Lang } from '@/state/appAtoms';
import {
  isEShopAddress,
  isOwnSchemeLink,
  isPayChannelReturnAddress,
  isWebAddress,
  type EShopOrigins,
} from '@/utils/safeLinks';

/** The settings the e-shop view builds and checks its addresses with. */
export type EShopSettings = EShopOrigins & {
  /** The host text of the member web site, whose pages open the app's own screens. */
  checkUrl: string;
  env: EnvName;
};

export const eShopSettings: EShopSettings = {
  eShopUrl: E_SHOP_URL,
  checkUrl: CHECK_URL,
  env: ENV,
  payChannelReturnOrigins: PAY_CHANNEL_RETURN_ORIGINS,
  requireHttps: ENV !== 'dev',
};

const HAND_OFF_PATH = '/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=';
const PRODUCTION_MAIN_PATH = '/page/eShopMainPage';

/** The e-shop's main page (the production site has a page of its own for it). */
export function mainPage(s: EShopSettings): string {
  return s.env === 'production' ? `${s.eShopUrl}${PRODUCTION_MAIN_PATH}` : s.eShopUrl;
}

/** The language the e-shop is to show, as the suffix it reads. */
export function langSuffix(lang: Lang): string {
  return lang === 'en' ? '?lang=en-US' : '?lang=zh-HK';
}

// The fragment's own separators: a state holding one would add fields of its own to the
// fragment the e-shop reads (a second access token, say).
const FRAGMENT_SEPARATOR = /[&#]/;

/**
 * The sign-on hand-off: the e-shop signs the member on with the token in the fragment and then
 * shows `state`. Nothing is encoded; the language suffix comes last, inside the fragment. A
 * state holding "&" or "#" is refused: the e-shop's main page is shown instead.
 */
export function handOffAddress(s: EShopSettings, token: string, state: string, lang: Lang) {
  const shown = FRAGMENT_SEPARATOR.test(state) ? mainPage(s) : state;
  return `${s.eShopUrl}${HAND_OFF_PATH}${token}&state=${shown}${langSuffix(lang)}`;
}

export function guestAddress(s: EShopSettings, lang: Lang): string {
  return `${s.eShopUrl}${langSuffix(lang)}`;
}

export function logoutAddress(s: EShopSettings): string {
  return eShopLogoutAddress(s.eShopUrl);
}

/** What the view does in place of loading a member-site page. */
export type MemberSiteAction = 'login' | 'memberProfile' | 'changePw' | 'qrCode';

// Tested in this order; the first row whose path follows the member site's host acts.
const MEMBER_SITE_PAGES: readonly [readonly string[], MemberSiteAction][] = [
  [['/index?response_type=token', '/login'], 'login'],
  [['/renew', '/update-profile'], 'memberProfile'],
  [['/forget-pwd', '/update-password'], 'changePw'],
  [['/qrcode'], 'qrCode'],
];

/**
 * The app screen that stands for a member-site page, or null for any other address. The paths
 * are matched as text anywhere in the address, so "/login" also covers a longer path.
 */
export function memberSiteAction(s: EShopSettings, address: string): MemberSiteAction | null {
  if (typeof address !== 'string' || s.checkUrl === '') return null;
  for (const [paths, action] of MEMBER_SITE_PAGES) {
    if (paths.some((path) => address.includes(`${s.checkUrl}${path}`))) return action;
  }
  return null;
}

export type PageRequest = {
  /** The member's access token; empty for a guest. */
  token: string;
  lang: Lang;
  /** An address for the e-shop to show. */
  url?: string;
};

const usable = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The page for a `url` (or none): a member is signed on with it as the state, a guest is shown
 * it. An address off the e-shop's own origin counts as none, so the main page shows instead.
 */
export function pageFor(s: EShopSettings, { token, lang, url }: PageRequest): string {
  const own = usable(url) && isEShopAddress(url, s) ? url : null;
  if (token !== '') return handOffAddress(s, token, own ?? mainPage(s), lang);
  return own ?? guestAddress(s, lang);
}

/** A pay channel's return address the view may load, or null. */
export function returnPage(s: EShopSettings, paymentReturnUrl: unknown): string | null {
  return usable(paymentReturnUrl) && isPayChannelReturnAddress(paymentReturnUrl, s)
    ? paymentReturnUrl
    : null;
}

/**
 * Whether the text parked in `paymentLinkAtom` is a pay channel's return for the view (an
 * address parked when the return opened the app) rather than a payment-status link, which is
 * the payment step's. The home tab, which opens the view for it, and the view, which clears it,
 * decide by this one rule, so a return that was opened never stays parked. The kind tells them
 * apart: an address never has the payment-status kind, whatever its query holds.
 */
export function isParkedPayChannelReturn(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && !hasPaymentStatusKind(text);
}

/**
 * The route parameters for a pay channel's return parked when it opened the app. A return on
 * the e-shop's own origin is the state the member is signed on with; one on an allowed pay
 * channel's origin is loaded as it is, as a return that arrives while the app runs is (the
 * sign-on state may name only the e-shop's own pages).
 */
export function parkedReturnParams(
  s: EShopSettings,
  address: string,
): { url: string } | { paymentReturnUrl: string } {
  return !isEShopAddress(address, s) && returnPage(s, address) !== null
    ? { paymentReturnUrl: address }
    : { url: address };
}

/**
 * The first address of a view that opens. A guest starts with the e-shop's logout, so that no
 * e-shop session left from an earlier member survives in the web view; once the logout has
 * gone through the view shows the main page. A member with a pay channel's return sees it,
 * else is signed on with the `url` (or the main page).
 */
export function openingAddress(
  s: EShopSettings,
  request: PageRequest & { paymentReturnUrl?: string },
): string {
  if (request.token === '') return logoutAddress(s);
  return returnPage(s, request.paymentReturnUrl) ?? pageFor(s, request);
}

/** What the view does with an address a page leads to. */
export type PageLinkKind = 'page' | 'app' | 'outside' | 'refused';

// Schemes that would give the system a file, a script or the page's own data to open.
const REFUSED_SCHEMES = new Set(['file', 'content', 'javascript', 'data', 'blob']);

/**
 * Web pages (and the web view's own blank page) load in the view; the app's own links go to
 * the app's link handling; other apps' links (phone, e-mail, a pay channel's app) go to the
 * system; files, scripts and inline data go nowhere.
 */
export function pageLinkKind(address: string, scheme: string): PageLinkKind {
  if (typeof address !== 'string') return 'refused';
  if (isWebAddress(address) || /^about:/i.test(address)) return 'page';
  if (isOwnSchemeLink(address, scheme)) return 'app';
  const linkScheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  if (linkScheme === undefined || REFUSED_SCHEMES.has(linkScheme.toLowerCase())) return 'refused';
  return 'outside';
}
