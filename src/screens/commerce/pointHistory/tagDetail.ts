import { getLoyaltyPointTransactionRequest, getTagListRequest } from '@/services/loyalty';
import type { PointTransaction, TagRecord } from '@/services/loyaltyTypes';

/** The code of the category under which the balance carried into the programme was booked. */
export const INITIAL_BALANCE_TAG = 'QOR-INIT-POINT-BALANCE';

/** A point transaction with the "loyalty" tag of its category, when one is known. */
export type PointTransactionWithTag = PointTransaction & { tagDetail?: TagRecord };

/** Gives each transaction the tag whose id is its category (none when no tag matches). */
export function withTagDetail(
  transactions: readonly PointTransaction[],
  tags: readonly TagRecord[],
): PointTransactionWithTag[] {
  return transactions.map((transaction) => {
    const tagDetail = tags.find(
      (tag) => transaction.category != null && tag.id === transaction.category,
    );
    return tagDetail ? { ...transaction, tagDetail } : { ...transaction };
  });
}

/** Whether the transaction is the initial balance, which the histories never list. */
export function isInitialBalance(transaction: PointTransactionWithTag): boolean {
  return transaction.tagDetail?.tag === INITIAL_BALANCE_TAG;
}

/**
 * The member's point transactions (newest first) each with its `tagDetail`, or null when the
 * transactions could not be loaded. The categories are asked only once the transactions are
 * in; without them every transaction goes without a tag.
 */
export async function loadPointTransactionsWithTags(
  token: string,
): Promise<PointTransactionWithTag[] | null> {
  const reply = await getLoyaltyPointTransactionRequest(token);
  if (!reply.success) return null;
  const tags = await getTagListRequest({ type: 'loyalty' });
  return withTagDetail(reply.result, tags.success ? tags.result : []);
}
