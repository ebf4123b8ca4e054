import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { getLoyaltyPointTransactionRequest, getTransactionRequest } from '@/services/loyalty';
import type { PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { usePointController } from '@/screens/loyalty/usePointController';
import { useListLoads } from '@/screens/shared/useListLoads';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { sortAll } from '@/utils/sortAll';

const TRANSACTION_PARAMS = { include_items: '1', include_payments: '1', include_store: '1' };

const NO_RECORDS: PointTransaction[] = [];

/** The point records of each transaction, by transaction id. */
export function groupByTransaction(records: readonly PointTransaction[]) {
  const groups = new Map<string, PointTransaction[]>();
  for (const record of records) {
    const id = record?.transaction_id;
    if (typeof id !== 'string') continue;
    const group = groups.get(id);
    if (group) group.push(record);
    else groups.set(id, [record]);
  }
  return groups;
}

/**
 * The member's transactions (newest first), their point records and the point rules, loaded
 * together when the history opens and again on each pull. Each load keeps what it had when it
 * fails, and a reply for a token that is no longer current is dropped.
 */
export function useTransactionHistory() {
  const store = useStore();
  const { getPointRules, pointRules } = usePointController();
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [pointTransactions, setPointTransactions] = useState<PointTransaction[]>([]);

  const callApi = useCallback(
    async (sentWith: string) => {
      const current = () => store.get(accessTokenAtom) === sentWith;
      const getTxn = async () => {
        const reply = await getTransactionRequest(sentWith, TRANSACTION_PARAMS);
        if (current() && reply.success) {
          setTransactions(sortAll(reply.result, 'desc', 'transaction_time'));
        }
      };
      const queryPointTransaction = async () => {
        const reply = await getLoyaltyPointTransactionRequest(sentWith);
        if (current() && reply.success) setPointTransactions(reply.result);
      };
      await Promise.all([getTxn(), queryPointTransaction(), getPointRules(sentWith)]);
    },
    [store, getPointRules],
  );

  // Each load takes the token of its moment: a token change alone does not reload the history.
  const load = useCallback(() => callApi(store.get(accessTokenAtom)), [callApi, store]);
  // The first load starts as the history mounts, so the spinner shows from the first frame.
  const { isFirstLoading, refreshing, onRefresh } = useListLoads(load);

  const recordsByTransaction = useMemo(
    () => groupByTransaction(pointTransactions),
    [pointTransactions],
  );
  const pointHistoryOf = useCallback(
    (transaction: Transaction) => recordsByTransaction.get(transaction.id) ?? NO_RECORDS,
    [recordsByTransaction],
  );

  return { transactions, pointHistoryOf, pointRules, isFirstLoading, refreshing, onRefresh };
}
