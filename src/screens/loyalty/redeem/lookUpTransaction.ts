import { getTransactionRequest } from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import { idText } from '@/utils/hasId';

import { PAID_TRANSACTION_STATUSES } from './codes';

/** The status of a transaction whose payment was refused or failed. */
export const FAILED_TRANSACTION_STATUS = '8';

/** Where a transaction's payment stands, by the server's word. */
export type TransactionState = 'paid' | 'failed' | 'processing';

/** Paid only for the paid statuses; failed for the failed one; anything else is not settled. */
export function transactionState(transaction: Pick<Transaction, 'status'>): TransactionState {
  const status = idText(transaction?.status);
  if (status !== null && PAID_TRANSACTION_STATUSES.includes(status)) return 'paid';
  if (status === FAILED_TRANSACTION_STATUS) return 'failed';
  return 'processing';
}

/**
 * - `found`: the server listed the transaction;
 * - `none`: the server answered without it (no such transaction, or one too old to be listed);
 * - `noReply`: the call failed, so the server said nothing either way.
 */
export type TransactionLookUp =
  | { kind: 'found'; transaction: Transaction; state: TransactionState }
  | { kind: 'none' }
  | { kind: 'noReply' };

/**
 * Asks the server for one transaction. Only a record carrying that id counts: a reply that
 * lists another transaction says nothing about this one.
 */
export async function lookUpTransaction(
  token: string,
  transactionId: string,
  extra: Record<string, string> = {},
): Promise<TransactionLookUp> {
  const reply = await getTransactionRequest(token, {
    include_items: '1',
    include_payments: '1',
    ...extra,
    id: transactionId,
  });
  if (!reply.success) return { kind: 'noReply' };
  const transaction = reply.result.find((record) => idText(record.id) === transactionId);
  if (!transaction) return { kind: 'none' };
  return { kind: 'found', transaction, state: transactionState(transaction) };
}
