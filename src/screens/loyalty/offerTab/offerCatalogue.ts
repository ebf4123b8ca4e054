import type { TFunction } from 'i18next';

import { getLoyaltyOfferRequest, getLoyaltyRedemptionRecordRequest } from '@/services/loyalty';
import type { LoyaltyOffer } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { idText } from '@/utils/hasId';

import { allTab, loadMallTags, loadTypeTabs, type CatalogueTab } from '../catalogue/catalogueTags';
import { isRedeemable, withStoreTagDetail, type CatalogueOffer } from '../offers/catalogueOffer';

/** The tag category of the offer tab's tabs. */
export const OFFER_TYPE_CATEGORY = 'Offer Type';

export type OfferTab = CatalogueTab;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A free offer: a promotion (type "16"), or an offer of type "1" with neither a coin nor a cash
 * price. A price of "0" is still a price.
 */
export function isFreeOffer(offer: LoyaltyOffer): boolean {
  if (offer.type === '16') return true;
  return (
    offer.type === '1' && isBlank(offer.redeem_sale_amount) && isBlank(offer.redeem_sale_point)
  );
}

/** The offers' ids, each followed by a comma, as the redemption-record call takes them. */
export const offerIdList = (offers: readonly LoyaltyOffer[]): string =>
  offers.map((offer) => `${idText(offer.id) ?? ''},`).join('');

export type FreeOffers = {
  /** The free offers in the reply's order, with their malls and whether the member may claim. */
  offers: CatalogueOffer[] | null;
  /** The server time of the offer reply (unix seconds), when it carried one. */
  time: string | null;
};

/**
 * The free offers of the offer tab: the offers, the mall tags, then the member's redemption
 * records of those offers, one after another. `offers` is null when the offer call failed (the
 * screen then keeps what it has); a failed record call counts as no records.
 */
export async function loadFreeOffers(token: string): Promise<FreeOffers> {
  const reply = await getLoyaltyOfferRequest(token);
  const mallTags = await loadMallTags();
  const time = isBlank(reply.time) ? null : String(reply.time);
  if (!reply.success) return { offers: null, time };
  const free = reply.result.filter(isFreeOffer);
  const records = await getLoyaltyRedemptionRecordRequest(token, {
    loyalty_offer_id: offerIdList(free),
  });
  const mine = records.success ? records.result : [];
  const offers = free.map((offer) => ({
    ...withStoreTagDetail(offer, mallTags),
    redeemable: isRedeemable(offer, mine),
  }));
  return { offers, time };
}

/** One tab per active offer-type tag, in the tag call's order; null when the call failed. */
export const loadOfferTabs = (lang: Lang): Promise<OfferTab[] | null> =>
  loadTypeTabs(OFFER_TYPE_CATEGORY, lang);

/** The one tab that shows every offer, for when the offer types could not be loaded. */
export const everyOfferTab = (t: TFunction): OfferTab => allTab(t);
