import type { Transaction } from '@/services/loyaltyTypes';
import { idText } from '@/utils/hasId';

import { findMailingStore } from './findMailingStore';
import { lookUpTransaction } from './lookUpTransaction';
import type { StoreOption } from './redeemTypes';

/**
 * What the receipt of a paid redemption found, by the server's word:
 * - `paid`: the transaction is paid; `mailing` when the reward goes out by mail (the
 *   delivery-address form is offered);
 * - `processing`: the transaction is there but not paid yet;
 * - `failed`: its payment failed;
 * - `notFound`: the server has no such transaction (or one older than the listed six months);
 * - `noReply`: the lookup got no reply, so the server said nothing either way.
 */
export type ReceiptLookUp =
  | { kind: 'paid'; transaction: Transaction; mailing: boolean }
  | { kind: 'processing'; transaction: Transaction }
  | { kind: 'failed'; transaction: Transaction }
  | { kind: 'notFound' }
  | { kind: 'noReply' };

/**
 * Looks the paid transaction up with its items, their vouchers and its payments; for a paid
 * one with items whose reward has a chosen store, asks whether that store is the mailing one.
 */
export async function lookUpReceipt(
  token: string,
  transactionId: string,
  selectedStore: StoreOption | undefined,
): Promise<ReceiptLookUp> {
  const found = await lookUpTransaction(token, transactionId, { include_item_vouchers: '1' });
  if (found.kind === 'none') return { kind: 'notFound' };
  if (found.kind === 'noReply') return found;
  const { transaction, state } = found;
  if (state !== 'paid') return { kind: state, transaction };
  const items = Array.isArray(transaction.items) ? transaction.items : [];
  const storeId = selectedStore ? idText(selectedStore.value) : null;
  const mailing =
    items.length > 0 && storeId ? (await findMailingStore(token, storeId)) === 'mailing' : false;
  return { kind: 'paid', transaction, mailing };
}

/** The codes of every voucher the transaction's items hold, items and vouchers in order. */
export function voucherCodesOf(transaction: Transaction | null | undefined): string[] {
  const items = Array.isArray(transaction?.items) ? transaction.items : [];
  return items.flatMap((item) => {
    const vouchers = Array.isArray(item?.vouchers_owned) ? item.vouchers_owned : [];
    return vouchers
      .map((voucher) => idText(voucher?.code))
      .filter((code): code is string => !!code);
  });
}

/** Whether one of the transaction's payments is made at delivery or in the store ("cod"). */
export function paysOnDelivery(transaction: Transaction | null | undefined): boolean {
  const payments = Array.isArray(transaction?.payments) ? transaction.payments : [];
  return payments.some((payment) => idText(payment?.payment_method) === 'cod');
}
