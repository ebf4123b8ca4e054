import type { RedemptionInfo } from '@/services/customTypes';
import { getLoyaltyRedemptionRecordRequest, getTransactionRequest } from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import type { UnsettledRedemption } from '@/state/redemptionAtoms';
import { hasId, idText } from '@/utils/hasId';
import { isRecord } from '@/utils/isRecord';
import { sortAll } from '@/utils/sortAll';
import { wholeNumber } from '@/utils/wholeNumber';

import { PAID_TRANSACTION_STATUSES } from './codes';

type Redeem = Extract<UnsettledRedemption, { kind: 'redeem' }>;
type Checkout = Extract<UnsettledRedemption, { kind: 'checkout' }>;

/** What a look-up found: the earlier call's work, nothing, or no answer (look again later). */
export type LookUp<T> = { kind: 'found'; value: T } | { kind: 'none' } | { kind: 'failed' };

/**
 * The member's redemption records of an offer, in the reply's order; null without an answer.
 * Read just before a redemption is sent, they tell the records that call makes from the ones
 * made before it.
 */
export async function redemptionRecordsOf(
  token: string,
  offerId: string,
): Promise<Record<string, unknown>[] | null> {
  const reply = await getLoyaltyRedemptionRecordRequest(token, { loyalty_offer_id: offerId });
  if (!reply.success) return null;
  return reply.result.filter((record) => hasId([record.loyalty_offer_id], offerId));
}

/**
 * What tells each record of a list apart, given the records in the list's order: its id, or for
 * a record without one its time and how many id-less records of that time came before it.
 */
function recordKeyer(): (record: Record<string, unknown>) => string {
  const seen = new Map<string, number>();
  return (record) => {
    const id = idText(record.id);
    if (id) return `id:${id}`;
    const time = idText(record.updated_time) ?? '';
    const count = seen.get(time) ?? 0;
    seen.set(time, count + 1);
    return `at:${time}#${count}`;
  };
}

/** The key of each record of a list (see `recordKeyer`). */
export function recordKeys(records: readonly Record<string, unknown>[]): string[] {
  return records.map(recordKeyer());
}

/** The units a record stands for: one a record, unless the server names a quantity. */
function unitsOf(record: Record<string, unknown>): number {
  const quantity = wholeNumber(record.quantity);
  return quantity >= 1 ? quantity : 1;
}

/**
 * The redemption that a call whose reply was lost made: the records that were not there just
 * before it was sent, when together they are its quantity. None, or records of another
 * quantity (another device's redemption, say), are not its work: then it did not go through.
 * The receipt shows the server's record: its number and time.
 */
export function madeByLostCall(
  records: readonly Record<string, unknown>[],
  lost: Redeem,
): RedemptionInfo | null {
  const before = new Set(lost.recordsBefore);
  const keyOf = recordKeyer();
  const made = records.filter((record) => !before.has(keyOf(record)));
  const units = made.reduce((sum, record) => sum + unitsOf(record), 0);
  const [first] = made;
  if (!first || String(units) !== lost.qty) return null;
  return { id: idText(first.id) ?? '', created_time: idText(first.updated_time) ?? null };
}

const isPaid = (transaction: Transaction) =>
  PAID_TRANSACTION_STATUSES.includes(String(transaction.status));

/**
 * Whether a transaction is the one the lost checkout made: the transaction of that cart when
 * the server names the cart, else one that holds the offer in the same quantity.
 */
function fromLostCheckout(transaction: Transaction, lost: Checkout): boolean {
  const cartId = idText(transaction.shopping_cart_id);
  if (lost.cartId && cartId) return cartId === lost.cartId;
  const items = Array.isArray(transaction.items) ? transaction.items : [];
  return items.some(
    (item) =>
      isRecord(item) &&
      hasId([item.loyalty_offer_id], lost.offerId) &&
      (item.quantity === undefined || item.quantity === null || String(item.quantity) === lost.qty),
  );
}

/**
 * The transaction, still awaiting payment, that a checkout whose reply was lost created, with
 * the cart it came from (the payment methods are asked for that cart).
 */
export async function findLostCheckout(
  token: string,
  lost: Checkout,
): Promise<LookUp<{ transactionId: string; cartId: string | null }>> {
  const reply = await getTransactionRequest(token, { include_items: '1', include_payments: '1' });
  if (!reply.success) return { kind: 'failed' };
  const candidates = reply.result.filter(
    (transaction) =>
      idText(transaction.id) && !isPaid(transaction) && fromLostCheckout(transaction, lost),
  );
  const [latest] = sortAll(candidates, 'desc', 'transaction_time');
  if (!latest) return { kind: 'none' };
  return {
    kind: 'found',
    value: {
      transactionId: idText(latest.id) ?? '',
      cartId: idText(latest.shopping_cart_id) || lost.cartId,
    },
  };
}
