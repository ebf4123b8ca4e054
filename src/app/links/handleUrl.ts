import type { CmsPage } from '@/services/contentTypes';
import type { Lang } from '@/state/appAtoms';

import {
  isHttpsAddress,
  isOnOrigin,
  isPayChannelReturnAddress,
  isWebAddress,
} from '@/utils/safeLinks';

import type { NavTarget } from './navTarget';
import {
  isPayChannelReturnLink,
  isPaymentStatusLink,
  linkTextOf,
  mendLinkValue,
  paymentReturnAddress,
  splitRedirectLink,
} from './redirectLink';

export type UrlHandlerDeps = {
  /** The app's URL scheme, such as "zazidav://". */
  scheme: string;
  /** The e-shop's address; e-shop links are followed only on its own origin. */
  eShopUrl: string;
  /** Origins of the pay channels whose return address may also come back to the e-shop view. */
  payChannelReturnOrigins?: readonly string[];
  navigate: (target: NavTarget) => void;
  setPaymentLink: (value: string) => void;
  /**
   * Whether a payment step is open, waiting for its payment-status link. Any page or app can
   * send one; with no payment to report on, it would only stay parked.
   */
  isPaymentOpen: () => boolean;
  openExternal: (address: string) => Promise<void>;
  /** The language now in use (read when a link arrives, not when the handler was made). */
  currentLang: () => Lang;
  /** The first CMS page of a slug, asked as a guest, or null. */
  findCmsPage: (slug: string, lang: Lang) => Promise<CmsPage | null>;
  log?: (message: string) => void;
};

// A Map, not a plain object: a value such as "__proto__" or "toString" must find nothing.
const NAVIGATION_VALUES = new Map<string, NavTarget>([
  ['OfferTab', { name: 'Tabs', params: { screen: 'OfferTab' } }],
  ['RedeemRewardTab', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
  ['MyWallet', { name: 'MyWallet' }],
  ['EGift', { name: 'EGift' }],
  ['StoreList', { name: 'StoreList' }],
]);

/**
 * Handles one link on the app's scheme. Payment returns are parked for the screens that wait
 * for them; everything else opens its screen (or the system browser) at once. Links that are
 * unknown, malformed or point somewhere the app must not go do nothing.
 */
export function createUrlHandler(deps: UrlHandlerDeps) {
  const refuse = (kind: string) => deps.log?.(`link of kind "${kind}" refused`);

  const follow = async (url: string, isColdStart: boolean): Promise<void> => {
    const text = linkTextOf(url, deps.scheme);
    if (!text) return;
    const { kind, value } = splitRedirectLink(text);

    if (isPaymentStatusLink(text)) {
      if (deps.isPaymentOpen()) deps.setPaymentLink(text);
      else refuse(kind);
      return;
    }

    if (isPayChannelReturnLink(text)) {
      const address = paymentReturnAddress(text);
      if (address === null) return;
      const origins = {
        eShopUrl: deps.eShopUrl,
        payChannelReturnOrigins: deps.payChannelReturnOrigins ?? [],
        requireHttps: false,
      };
      if (!isPayChannelReturnAddress(address, origins)) return refuse(kind);
      if (isColdStart) deps.setPaymentLink(address);
      else deps.navigate({ name: 'EShopView', params: { paymentReturnUrl: address } });
      return;
    }

    if (!value) return;
    const target = mendLinkValue(value);

    switch (kind) {
      case 'out_app':
        if (!isWebAddress(target)) return refuse(kind);
        try {
          await deps.openExternal(target);
        } catch {
          // An address the system cannot open is ignored.
        }
        return;
      case 'in_app':
        if (!isHttpsAddress(target)) return refuse(kind);
        deps.navigate({ name: 'PromotionDetail', params: { url: target } });
        return;
      case 'navigation': {
        const route = NAVIGATION_VALUES.get(target);
        if (route) deps.navigate(route);
        return;
      }
      case 'eshop':
        if (!isOnOrigin(target, deps.eShopUrl)) return refuse(kind);
        deps.navigate({ name: 'EShopView', params: { url: target } });
        return;
      case 'url_slug': {
        const page = await deps.findCmsPage(target, deps.currentLang());
        if (page) deps.navigate({ name: 'PromotionDetail', params: { selectedPromotion: page } });
        return;
      }
      default:
        return;
    }
  };

  // Links come from anywhere: whatever one holds, following it never throws or rejects.
  return async function handleUrl(url: string, isColdStart: boolean): Promise<void> {
    try {
      await follow(url, isColdStart);
    } catch (error) {
      deps.log?.(`link not followed: ${(error as Error)?.name ?? 'unknown'}`);
    }
  };
}

export type HandleUrl = ReturnType<typeof createUrlHandler>;
