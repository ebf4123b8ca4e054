import { splitRedirectLink } from '@/app/links/redirectLink';
import type { CmsPage } from '@/services/contentTypes';
import type { Lang } from '@/state/appAtoms';
import { isHttpsAddress, isOnOrigin, isOutsideAddress, isWebAddress } from '@/utils/safeLinks';

/** Where a banner can lead inside the app. */
export type BannerTarget =
  | { name: 'Tabs'; params: { screen: 'OfferTab' | 'RedeemRewardTab' } }
  | { name: 'MyWallet' }
  | { name: 'EGift' }
  | { name: 'PromotionDetail'; params: { url: string } | { selectedPromotion: CmsPage } }
  | { name: 'EShopView'; params: { url: string } };

export type BannerLinkDeps = {
  /** The app's URL scheme: a banner may never hand it to the system. */
  scheme: string;
  /** The e-shop's address: the e-shop view carries the member's sign-on, so only its origin. */
  eShopUrl: string;
  /** The language of the calling screen's last render. */
  lang: Lang;
  /**
   * The link came from outside the CMS (a push message): like the links that open the app, it
   * opens a web page inside the app only over https.
   */
  fromOutside?: boolean;
  navigate: (target: BannerTarget) => void;
  openExternal: (address: string) => Promise<void>;
  /** The first CMS page of a slug, asked as a guest, or null. */
  findCmsPage: (slug: string, lang: Lang) => Promise<CmsPage | null>;
  log?: (message: string) => void;
};

// A Map, not a plain object: a value such as "__proto__" or "toString" must find nothing.
// Banners know no store list, unlike the links that open the app.
const NAVIGATION_VALUES = new Map<string, BannerTarget>([
  ['OfferTab', { name: 'Tabs', params: { screen: 'OfferTab' } }],
  ['RedeemRewardTab', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
  ['MyWallet', { name: 'MyWallet' }],
  ['EGift', { name: 'EGift' }],
]);

async function follow(link: unknown, deps: BannerLinkDeps): Promise<boolean> {
  if (typeof link !== 'string' || !link) return false;
  const { kind, value } = splitRedirectLink(link);
  if (!value) return false;
  deps.log?.(`banner link: ${kind} ${value}`);
  const refuse = () => {
    deps.log?.(`banner link of kind "${kind}" refused`);
    return false;
  };

  switch (kind) {
    case 'out_app':
      if (!isOutsideAddress(value, deps.scheme)) return refuse();
      // Not awaited: the banner has done its part once the system has the address.
      deps.openExternal(value).catch(() => undefined);
      return false;
    case 'in_app':
      if (!(deps.fromOutside ? isHttpsAddress(value) : isWebAddress(value))) return refuse();
      deps.navigate({ name: 'PromotionDetail', params: { url: value } });
      return true;
    case 'navigation': {
      const target = NAVIGATION_VALUES.get(value);
      if (!target) return false;
      deps.navigate(target);
      return true;
    }
    case 'url_slug': {
      const page = await deps.findCmsPage(value, deps.lang);
      if (!page) return false;
      deps.navigate({ name: 'PromotionDetail', params: { selectedPromotion: page } });
      return true;
    }
    case 'eshop':
      if (!isOnOrigin(value, deps.eShopUrl)) return refuse();
      deps.navigate({ name: 'EShopView', params: { url: value } });
      return true;
    default:
      return false;
  }
}

/**
 * Follows a CMS link ("kind=value", the value being everything after the first "="): opens a
 * screen of the app, hands a web, phone or e-mail address to the system, or does nothing.
 * Resolves to whether a screen of the app was opened; never rejects, whatever the link holds.
 */
export async function followBannerLink(link: unknown, deps: BannerLinkDeps): Promise<boolean> {
  try {
    return await follow(link, deps);
  } catch (error) {
    deps.log?.(`banner link not followed: ${(error as Error)?.name ?? 'unknown'}`);
    return false;
  }
}
