import { getCmsBannerRequest, getCmsPageRequest } from '@/services/content';
import type { CmsBanner, CmsPage } from '@/services/contentTypes';

/** The CMS locations of the home tab's banner lists. */
export const HOME_BANNER_LOCATIONS = {
  promotions: 'app-promo-page',
  mainBanner: 'app-main-banner',
  eShopOffers: 'app-eshop-promotion',
} as const;

export type HomeBannerList = keyof typeof HOME_BANNER_LOCATIONS;

export const ANNOUNCEMENT_LOCATION = 'app-announcement';

/** A location's banners, or null when the reply brought no list (the shown one then stays). */
export async function loadBannerList(
  token: string,
  list: HomeBannerList,
  lang: string,
): Promise<CmsBanner[] | null> {
  const reply = await getCmsBannerRequest(token, {
    cms_location_code: HOME_BANNER_LOCATIONS[list],
    lang,
  });
  return reply.success && Array.isArray(reply.result) ? reply.result : null;
}

/** The announcement: the first page of its location, or none after any other reply. */
export async function loadAnnouncement(token: string, lang: string): Promise<CmsPage | null> {
  const reply = await getCmsPageRequest(token, { cms_location_code: ANNOUNCEMENT_LOCATION, lang });
  return reply.success ? (reply.result?.[0] ?? null) : null;
}
