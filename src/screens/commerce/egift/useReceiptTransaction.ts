import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getTransactionRequest } from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

/**
 * The transaction a receipt shows: looked up when the receipt opens and again for a new
 * transaction id; null until the lookup answers with one, and after a lookup that found none.
 * A reply for another id, or after the session ended, is dropped.
 */
export function useReceiptTransaction(transactionId: string): Transaction | null {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const [found, setFound] = useState<{ id: string; transaction: Transaction } | null>(null);

  useEffect(() => {
    let live = true;
    const sentWith = store.get(accessTokenAtom);
    void getTransactionRequest(sentWith, { id: transactionId, include_payments: '1' }).then(
      (reply) => {
        if (!live || !isCurrentToken(store, sentWith)) return;
        const first = reply.success && Array.isArray(reply.result) ? reply.result[0] : undefined;
        if (first) setFound({ id: transactionId, transaction: first });
      },
    );
    return () => {
      live = false;
    };
  }, [store, transactionId]);

  // Nothing of a member's transaction shows once the session has ended.
  if (token === '' || found?.id !== transactionId) return null;
  return found.transaction;
}
