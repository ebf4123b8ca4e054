import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import {
  lookUpTransaction,
  type TransactionState,
} from '@/screens/commerce/payment/lookUpTransaction';
import type { Transaction } from '@/services/loyaltyTypes';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

export type ReceiptTransaction = { transaction: Transaction; state: TransactionState } | null;

/**
 * The transaction a receipt shows, with where its payment stands by the server's word: looked
 * up when the receipt opens and again for a new transaction id; null until the lookup finds the
 * transaction of that id, and after a lookup that found none. A reply for another id, or after
 * the session ended, is dropped.
 */
export function useReceiptTransaction(transactionId: string): ReceiptTransaction {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const [found, setFound] = useState<{ id: string; receipt: ReceiptTransaction } | null>(null);

  useEffect(() => {
    let live = true;
    const sentWith = store.get(accessTokenAtom);
    void lookUpTransaction(sentWith, transactionId)
      .catch(() => ({ kind: 'none' as const }))
      .then((answer) => {
        if (!live || !isCurrentToken(store, sentWith) || answer.kind !== 'found') return;
        const { transaction, state } = answer;
        setFound({ id: transactionId, receipt: { transaction, state } });
      });
    return () => {
      live = false;
    };
  }, [store, transactionId]);

  // Nothing of a member's transaction shows once the session has ended.
  if (token === '' || found?.id !== transactionId) return null;
  return found.receipt;
}
