import type { TFunction } from 'i18next';

import { getRedemptionSummaryDataRequest } from '@/services/content';
import {
  getLoyaltyProductInventoryRequest,
  getLoyaltyRedemptionRecordRequest,
  getStoresRequest,
} from '@/services/loyalty';
import type { ProductAvailability, RedemptionRecord, Store } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { checkIsSameDay } from '@/utils/checkIsSameDay';
import { hasId, idText } from '@/utils/hasId';
import { isRecord } from '@/utils/isRecord';
import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { textOf } from '../offers/loyaltyOfferFieldLocalization';
import type { StoreOption } from '../redeem/redeemTypes';

import { remainingCount } from './rewardQuota';

/** The inventory status of a store where the product is sold out; any other counts as available. */
export const SOLD_OUT_STATUS = '0';

const soldOut = (entry: ProductAvailability) => textOf(entry.available_status) === SOLD_OUT_STATUS;

/**
 * The pick-up or delivery choices of a reward from the stores and the product's inventory:
 * available stores first, then the sold-out ones (marked, and not choosable), each group in
 * the inventory's order. Anything unreadable in a reply (no list, an entry without a store id,
 * a store without a name) is skipped or read as empty, never thrown on.
 */
export function storeOptionsOf(
  stores: readonly Store[],
  inventory: unknown,
  lang: Lang,
  t: TFunction,
): StoreOption[] {
  if (!Array.isArray(inventory)) return [];
  const entries = (inventory as unknown[]).filter(isRecord) as ProductAvailability[];
  const ordered = [
    ...entries.filter((entry) => !soldOut(entry)),
    ...entries.filter((entry) => soldOut(entry)),
  ];
  const options: StoreOption[] = [];
  for (const entry of ordered) {
    const storeId = idText(entry.store_id);
    if (!storeId) continue;
    const store = stores.find((candidate) => idText(candidate.id) === storeId);
    if (!store) continue;
    const name = textOf(lang === 'en' ? store.name_en : store.name_tc);
    const disabled = soldOut(entry);
    options.push({
      label: disabled ? `${name}(${t('eGift.soldOut')})` : name,
      value: storeId,
      disabled,
    });
  }
  return options;
}

/** Asks every store and the product's stock in them; no options after any failure. */
export async function loadStoreOptions(
  token: string,
  offer: CatalogueOffer,
  lang: Lang,
  t: TFunction,
): Promise<StoreOption[]> {
  const storesReply = await getStoresRequest(token, { id: '' });
  const stores = storesReply.success ? storesReply.result : [];
  const productId = textOf(offer.loyalty_product_id);
  const ids = stores.map((store) => idText(store.id)).filter((id): id is string => !!id);
  if (productId === '' || ids.length === 0) return [];
  const inventory = await getLoyaltyProductInventoryRequest(token, {
    loyalty_product_id: productId,
    store_id: ids.join(','),
  });
  if (!inventory.success) return [];
  return storeOptionsOf(stores, inventory.data, lang, t);
}

/**
 * How many more units the member may take of the reward, by its per-member quotas and the
 * member's redemption records (today's by the server's day); a failed call counts no records.
 */
export async function loadRemainingCount(token: string, offer: CatalogueOffer): Promise<number> {
  const reply = await getLoyaltyRedemptionRecordRequest(token, { loyalty_offer_id: offer.id });
  const records: RedemptionRecord[] = reply.success ? reply.result : [];
  const time = reply.time;
  const today =
    time === null || time === undefined
      ? []
      : records.filter((record) => checkIsSameDay(record.updated_time, time));
  return remainingCount(offer, records.length, today.length);
}

/** The reward's active redemptions in the summary; 0 without an entry or after a failure. */
export async function loadActiveRedemptions(token: string, offer: CatalogueOffer): Promise<number> {
  const reply = await getRedemptionSummaryDataRequest(token);
  if (!reply.success) return 0;
  const entry = reply.result.find((candidate) => hasId([candidate.id], offer.id));
  const active = wholeNumber(entry?.active_redemption);
  return Number.isFinite(active) ? active : 0;
}
