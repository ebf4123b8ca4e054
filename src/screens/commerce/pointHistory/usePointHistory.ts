import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { usePointController } from '@/screens/loyalty/usePointController';
import { accessTokenAtom } from '@/state/sessionAtoms';

import {
  isInitialBalance,
  loadPointTransactionsWithTags,
  type PointTransactionWithTag,
} from './tagDetail';

/**
 * Every coin movement of the member, newest first, without the initial balance, and the point
 * rules that title them; loaded once when the history opens.
 */
export function usePointHistory() {
  const store = useStore();
  const { getPointRules, pointRules } = usePointController();
  const [rows, setRows] = useState<PointTransactionWithTag[]>([]);

  useEffect(() => {
    const token = store.get(accessTokenAtom);
    const getPointTnx = async () => {
      const records = await loadPointTransactionsWithTags(token);
      if (records && store.get(accessTokenAtom) === token) {
        setRows(records.filter((record) => !isInitialBalance(record)));
      }
    };
    void getPointTnx();
    void getPointRules(token);
  }, [store, getPointRules]);

  return { rows, pointRules };
}
