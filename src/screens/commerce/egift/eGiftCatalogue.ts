import { isActiveTag } from '@/services/isActiveTag';
import { getTagListRequest } from '@/services/loyalty';
import type { Lang } from '@/state/appAtoms';
import { hasId } from '@/utils/hasId';

import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import { textOf } from '@/screens/loyalty/offers/loyaltyOfferFieldLocalization';
import { hasCashPrice, hasCoinPrice } from '@/screens/loyalty/offers/offerPrices';
import {
  loadOffersOfKind,
  tabTitle,
  type CatalogueTab,
} from '@/screens/loyalty/catalogue/catalogueTags';

/** The tag category of the eGift shop's tabs. */
export const EGIFT_TYPE_CATEGORY = 'E-gift Type';

/** One tab of the shop: an eGift type. */
export type EGiftTab = CatalogueTab;

/**
 * An eGift: an offer of type "12", or of type "1" sold for cash alone (a cash price and no coin
 * price; with a coin price it is a reward).
 */
export function isEGift(offer: CatalogueOffer): boolean {
  if (offer.type === '12') return true;
  return offer.type === '1' && hasCashPrice(offer) && !hasCoinPrice(offer);
}

/**
 * The eGifts in the order of the reply, each with its malls; null when the offer call failed
 * (the shop then keeps what it shows).
 */
export const loadEGifts = (token: string): Promise<CatalogueOffer[] | null> =>
  loadOffersOfKind(token, isEGift);

/** The tabs by eGift type, the active tags in the call's order; null when the call failed. */
export async function loadEGiftTabs(lang: Lang): Promise<EGiftTab[] | null> {
  const reply = await getTagListRequest({ category: EGIFT_TYPE_CATEGORY });
  if (!reply.success) return null;
  return reply.result
    .filter((tag) => isActiveTag(tag) && textOf(tag.id) !== '')
    .map((tag) => ({ key: textOf(tag.id), title: tabTitle(tag, lang) }));
}

/** The eGifts of one tab: those whose type tags hold the tab's key. */
export function eGiftsOfTab(shown: readonly CatalogueOffer[], key: string): CatalogueOffer[] {
  return shown.filter((offer) => hasId(offer.tags, key));
}
