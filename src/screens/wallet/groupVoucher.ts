import { isCod } from './voucherStatus';
import type { VoucherGroup } from './walletTypes';
import type { WalletVoucher } from './walletVoucher';

export type { VoucherGroup };

/**
 * One part of a grouping key. Plain values stay apart by type ("1" and 1 differ, null and a
 * missing value differ, two missing values match); a list or record (a store list sent as a
 * list) matches another with the same content.
 */
function keyPart(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  if (typeof value === 'object') return `o${JSON.stringify(value)}`;
  return `${typeof value}:${String(value)}`;
}

/**
 * Gathers like vouchers into wallet entries: vouchers of the same product, expiry, store and
 * pay-at-store mark make one group. Groups come in the order of their first voucher, each
 * with its vouchers in the order given.
 */
export function groupVoucher(vouchers: readonly WalletVoucher[]): VoucherGroup[] {
  if (!Array.isArray(vouchers)) return [];
  const groups = new Map<string, VoucherGroup>();
  for (const voucher of vouchers) {
    if (!voucher) continue;
    const key = [
      isCod(voucher),
      voucher.loyalty_product_id,
      voucher.use_expiry_time,
      voucher.store_ids,
    ]
      .map(keyPart)
      .join('|');
    const group = groups.get(key);
    if (group) {
      group.voucherList.push(voucher);
      group.quantity = group.voucherList.length;
    } else {
      groups.set(key, { voucherList: [voucher], quantity: 1 });
    }
  }
  return [...groups.values()];
}
