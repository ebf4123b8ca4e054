import type { Store, TagRecord, Voucher } from '@/services/loyaltyTypes';
import { storeTagDetailOf } from '@/screens/loyalty/offers/catalogueOffer';
import { hasId } from '@/utils/hasId';

import type { WalletVoucher } from './walletTypes';

export type { WalletVoucher };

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
