import { useCallback, useState } from 'react';

import { useReceiptLookUp } from '@/screens/shared/useReceiptLookUp';

import { lookUpReceipt, type ReceiptLookUp } from './redeemReceipt';
import type { StoreOption } from './redeemTypes';

/** The receipt's lookup: none without a transaction, `looking` until the server answered. */
export type ReceiptState = { kind: 'none' } | { kind: 'looking' } | ReceiptLookUp;

const NO_REPLY: ReceiptLookUp = { kind: 'noReply' };
const isNoReply = (answer: ReceiptLookUp) => answer.kind === 'noReply';

/**
 * Looks the paid transaction up when the receipt opens and whenever its id changes (and again
 * after a lookup without a reply: see `useReceiptLookUp`); without one (a coins-only
 * redemption) nothing is asked.
 */
export function useRedeemReceipt(
  transactionId: string | undefined,
  selectedStore: StoreOption | undefined,
): { receipt: ReceiptState; refreshing: boolean; refresh: () => void } {
  // The store choice is fixed for a receipt; only a new transaction asks again.
  const [storeChoice] = useState(selectedStore);
  const look = useCallback(
    (token: string, id: string) => lookUpReceipt(token, id, storeChoice),
    [storeChoice],
  );
  const { answer, refreshing, refresh } = useReceiptLookUp(transactionId, {
    look,
    isNoReply,
    noReply: NO_REPLY,
  });
  if (!transactionId) return { receipt: { kind: 'none' }, refreshing, refresh };
  return { receipt: answer ?? { kind: 'looking' }, refreshing, refresh };
}
