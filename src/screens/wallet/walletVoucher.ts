import type { Store, TagRecord, Voucher } from '@/services/loyaltyTypes';
import { storeTagDetailOf } from '@/screens/loyalty/offers/catalogueOffer';
import { hasId } from '@/utils/hasId';

/** A voucher as the wallet screens hand it on: the server's record with four fields added. */
export type WalletVoucher = Voucher & {
  /** The mall tags (category "filter_by_malls") of the product's store tags. */
  store_tag_detail: TagRecord[];
  /** The stores the voucher is bound to (as a rule none or one). */
  store_details: Store[];
  /** Whether the member chose a pick-up or delivery location for it. */
  override_store_id: boolean;
  /** Only on used and expired vouchers: when it was used, or when it expired. */
  sorting_time?: string | null;
};

/** Which finished list a voucher is shown in, if any. */
export type FinishedKind = 'used' | 'expired';

/** The product metadata entry that marks a voucher whose location the member chose. */
export const OVERRIDE_STORE_ENTRY = 'override_voucher_store_ids';

function chosenLocation(voucher: Voucher): boolean {
  const metadata = voucher.loyalty_product?.metadata;
  if (!Array.isArray(metadata) || metadata.length === 0) return false;
  const entry = metadata.find((item) => item?.name === OVERRIDE_STORE_ENTRY);
  return entry !== undefined && String(entry.value) === '1';
}

/**
 * The wallet's copy of a voucher, with its mall tags, its stores (compared with each store's id
 * as whole ids), the chosen-location mark and, for a finished voucher, its sorting time.
 */
export function toWalletVoucher(
  voucher: Voucher,
  mallTags: readonly TagRecord[],
  stores: readonly Store[],
  finished?: FinishedKind,
): WalletVoucher {
  const wallet: WalletVoucher = {
    ...voucher,
    store_tag_detail: storeTagDetailOf(voucher.loyalty_product?.store_tags, mallTags),
    store_details: Array.isArray(stores)
      ? stores.filter((store) => hasId([voucher.store_ids], store?.id))
      : [],
    override_store_id: chosenLocation(voucher),
  };
  if (finished === 'used') wallet.sorting_time = voucher.used_time ?? null;
  if (finished === 'expired') wallet.sorting_time = voucher.use_expiry_time ?? null;
  return wallet;
}
