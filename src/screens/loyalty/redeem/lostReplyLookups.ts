import type { RedemptionInfo } from '@/services/customTypes';
import { getLoyaltyRedemptionRecordRequest, getTransactionRequest } from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import type { UnsettledRedemption } from '@/state/redemptionAtoms';
import { hasId, idText } from '@/utils/hasId';
import { sortAll } from '@/utils/sortAll';
import { wholeNumber } from '@/utils/wholeNumber';

import { PAID_TRANSACTION_STATUSES } from './codes';

/** Room for the time between sending the lost call and the server recording it. */
const RECORD_MARGIN_SECONDS = 120;

type Redeem = Extract<UnsettledRedemption, { kind: 'redeem' }>;
type Checkout = Extract<UnsettledRedemption, { kind: 'checkout' }>;

/** What a look-up found: the earlier call's work, nothing, or no answer (look again later). */
export type LookUp<T> = { kind: 'found'; value: T } | { kind: 'none' } | { kind: 'failed' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a redemption whose reply was lost went through: a redemption record of the offer made
 * since the call was sent. The records carry server times, so "since" is measured back from the
 * reply's server time by the time that has passed on the device; the clocks need not agree.
 */
export async function findLostRedemption(
  token: string,
  lost: Redeem,
  nowMs = Date.now(),
): Promise<LookUp<RedemptionInfo>> {
  const reply = await getLoyaltyRedemptionRecordRequest(token, { loyalty_offer_id: lost.offerId });
  if (!reply.success || !Array.isArray(reply.result)) return { kind: 'failed' };
  const elapsed = Math.max(0, Math.ceil((nowMs - lost.sentAt) / 1000));
  const serverNow = wholeNumber(reply.time);
  const since =
    (Number.isNaN(serverNow) ? Math.floor(lost.sentAt / 1000) : serverNow - elapsed) -
    RECORD_MARGIN_SECONDS;
  const recent = reply.result.filter(
    (record) =>
      isRecord(record) &&
      hasId([record.loyalty_offer_id], lost.offerId) &&
      wholeNumber(record.updated_time) >= since,
  );
  if (recent.length === 0) return { kind: 'none' };
  const [latest] = sortAll(recent, 'desc', 'updated_time');
  return {
    kind: 'found',
    value: { id: idText(latest.id) ?? '', created_time: idText(latest.updated_time) ?? null },
  };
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
  if (!reply.success || !Array.isArray(reply.result)) return { kind: 'failed' };
  const candidates = reply.result.filter(
    (transaction) =>
      isRecord(transaction) &&
      idText(transaction.id) &&
      !isPaid(transaction) &&
      fromLostCheckout(transaction, lost),
  );
  if (candidates.length === 0) return { kind: 'none' };
  const [latest] = sortAll(candidates, 'desc', 'transaction_time');
  return {
    kind: 'found',
    value: {
      transactionId: idText(latest.id) ?? '',
      cartId: idText(latest.shopping_cart_id) || lost.cartId,
    },
  };
}
