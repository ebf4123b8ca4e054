import type { LoyaltyOffer, TagRecord } from '@/services/loyaltyTypes';
import { hasId } from '@/utils/hasId';
import { wholeNumber } from '@/utils/wholeNumber';

/**
 * An offer as the catalogue screens carry it: the server's record plus two fields of the app's
 * own, kept with the offer wherever it goes (card, detail, redemption, receipt).
 */
export type CatalogueOffer = LoyaltyOffer & {
  /** The mall tags of the offer's product, in the tag list's order. */
  store_tag_detail?: TagRecord[];
  /** Free offers of the offer tab only: whether the member may still claim it. */
  redeemable?: boolean;
};

/**
 * The tags of the mall list (category "filter_by_malls") whose id is among the product's store
 * tags, in the mall list's order; an empty list when the product has none.
 */
export function storeTagDetailOf(storeTags: unknown, mallTags: readonly TagRecord[]): TagRecord[] {
  if (!Array.isArray(mallTags)) return [];
  return mallTags.filter((tag) => hasId(storeTags, tag?.id));
}

/** The offer with its `store_tag_detail` from the mall tags loaded beside it. */
export function withStoreTagDetail<T extends LoyaltyOffer>(
  offer: T,
  mallTags: readonly TagRecord[],
): T & { store_tag_detail: TagRecord[] } {
  return {
    ...offer,
    store_tag_detail: storeTagDetailOf(offer.loyalty_product?.store_tags, mallTags),
  };
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether the member may still claim a free offer: always without a per-member quota, else
 * while the member's redemption records of the offer are fewer than that quota. A quota that
 * does not read as a number stops the claim (the server would refuse it anyway).
 */
export function isRedeemable(
  offer: LoyaltyOffer,
  memberRecords: readonly { loyalty_offer_id?: unknown }[] | null | undefined,
): boolean {
  if (isBlank(offer.customer_total_quota)) return true;
  const quota = wholeNumber(offer.customer_total_quota);
  const records = Array.isArray(memberRecords) ? memberRecords : [];
  const taken = records.filter((record) => hasId([record?.loyalty_offer_id], offer.id)).length;
  return quota > taken;
}
