import { getTagListRequest } from '@/services/loyalty';
import { hasId } from '@/utils/hasId';
import { wholeNumber } from '@/utils/wholeNumber';

import type { VoucherGroup } from './groupVoucher';
import { VOUCHER_TYPE_CATEGORY } from './walletLoad';
import type { WalletVoucher } from './walletVoucher';

/** The word of the voucher type whose vouchers are used in the e-shop (in exactly this case). */
const E_SHOP_TYPE_WORD = 'eShop';

/**
 * Whether a voucher is used in the e-shop: its product bears the first voucher type whose
 * label holds "eShop". A failed or empty tag list counts as no.
 */
export async function isEShopVoucher(voucher: WalletVoucher | undefined): Promise<boolean> {
  if (!voucher) return false;
  const reply = await getTagListRequest({ category: VOUCHER_TYPE_CATEGORY });
  const tags = reply.success ? reply.result : [];
  const eShopType = tags.find(
    (tag) => typeof tag.label === 'string' && tag.label.includes(E_SHOP_TYPE_WORD),
  );
  return Boolean(eShopType) && hasId(voucher.loyalty_product?.tags, eShopType?.id);
}

const expiryOrder = (voucher: WalletVoucher) => {
  const expiry = wholeNumber(voucher.use_expiry_time);
  return Number.isNaN(expiry) ? Number.POSITIVE_INFINITY : expiry;
};

/** The first `amount` vouchers of the group, earliest expiry first (ties keep their order). */
export function chosenVouchers(group: VoucherGroup, amount: number): WalletVoucher[] {
  const ordered = [...group.voucherList].sort((a, b) => {
    const difference = expiryOrder(a) - expiryOrder(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
  return ordered.slice(0, Math.max(1, Math.min(amount, group.quantity)));
}

/** The stepper's amount one step up or down, kept between 1 and the group's quantity. */
export function stepAmount(amount: number, step: 1 | -1, quantity: number): number {
  return Math.max(1, Math.min(amount + step, Math.max(1, quantity)));
}
