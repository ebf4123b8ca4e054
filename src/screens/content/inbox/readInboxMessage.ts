import { getInboxRequest, readInboxRequest } from '@/services/content';
import type { InboxMessage } from '@/services/contentTypes';

/** What opening a message did to the list: a fresh list after the read, or nothing. */
export type ReadInboxOutcome =
  { kind: 'reloaded'; messages: InboxMessage[] } | { kind: 'unchanged' };

/**
 * Marks a message as read and, only when the server took the read, asks for the list again so
 * that its row shows as read. Any failure leaves the list as it was; the message opens anyway.
 */
export async function readInboxMessage(token: string, id: string): Promise<ReadInboxOutcome> {
  const read = await readInboxRequest(token, id);
  if (!read.success) return { kind: 'unchanged' };
  const list = await getInboxRequest(token);
  if (!list.success) return { kind: 'unchanged' };
  return { kind: 'reloaded', messages: list.result };
}
