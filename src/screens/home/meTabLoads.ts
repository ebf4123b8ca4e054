import {
  isInitialBalance,
  withTagDetail,
  type PointTransactionWithTag,
} from '@/screens/commerce/pointHistory/tagDetail';
import { getInboxRequest } from '@/services/content';
import { getLoyaltyPointTransactionRequest, getTagListRequest } from '@/services/loyalty';

/** How many of the newest coin movements the me tab shows (before initial balances go). */
export const LATEST_TRANSACTIONS = 5;

/**
 * The newest coin movements with their categories, without the initial balance: the five
 * newest, less those that are the balance carried into the programme. `onReply` runs as soon
 * as the transactions are in, before the categories are asked. Null when the transactions
 * could not be loaded; without categories no row has a tag and none is dropped.
 */
export async function loadLatestTransactions(
  token: string,
  onReply: () => void = () => undefined,
): Promise<PointTransactionWithTag[] | null> {
  const reply = await getLoyaltyPointTransactionRequest(token);
  onReply();
  if (!reply.success) return null;
  const tags = await getTagListRequest({ type: 'loyalty' });
  const categories = tags.success ? tags.result : [];
  return withTagDetail(reply.result.slice(0, LATEST_TRANSACTIONS), categories).filter(
    (row) => !isInitialBalance(row),
  );
}

/** The number of unread inbox messages, or null when the inbox could not be loaded. */
export async function loadUnreadCount(token: string): Promise<number | null> {
  const reply = await getInboxRequest(token);
  if (!reply.success) return null;
  return reply.result.filter((message) => message.open_count === '0').length;
}

/** The badge on the inbox icon: none for no unread message, "99+" from a hundred. */
export function unreadBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}
