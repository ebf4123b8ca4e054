import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { isCurrentToken } from '@/state/currentToken';

import { lookUpReceipt, type ReceiptLookUp } from './redeemReceipt';
import type { StoreOption } from './redeemTypes';

/** The receipt's lookup: none without a transaction, `looking` until the server answered. */
export type ReceiptState = { kind: 'none' } | { kind: 'looking' } | ReceiptLookUp;

/**
 * Looks the paid transaction up when the receipt opens and whenever its id changes; without
 * one (a coins-only redemption) nothing is asked. An answer is kept only for the id it was
 * asked for and while the session that asked is the current one.
 */
export function useRedeemReceipt(
  token: string,
  transactionId: string | undefined,
  selectedStore: StoreOption | undefined,
): ReceiptState {
  const store = useStore();
  // The answer with the id it was asked for: an answer for another id is still looking.
  const [answer, setAnswer] = useState<{ id: string; found: ReceiptLookUp } | null>(null);
  // The store choice is fixed for a receipt; only a new transaction asks again.
  const [storeChoice] = useState(selectedStore);

  useEffect(() => {
    if (!transactionId) return;
    let live = true;
    void lookUpReceipt(token, transactionId, storeChoice)
      .catch((): ReceiptLookUp => ({ kind: 'notFound' }))
      .then((found) => {
        if (live && isCurrentToken(store, token)) setAnswer({ id: transactionId, found });
      });
    return () => {
      live = false;
    };
  }, [store, token, transactionId, storeChoice]);

  if (!transactionId) return { kind: 'none' };
  return answer?.id === transactionId ? answer.found : { kind: 'looking' };
}
