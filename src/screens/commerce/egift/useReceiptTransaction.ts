import {
  lookUpTransaction,
  type TransactionLookUp,
} from '@/screens/loyalty/redeem/lookUpTransaction';
import { useReceiptLookUp, type ReceiptLookUpState } from '@/screens/shared/useReceiptLookUp';

const NO_REPLY: TransactionLookUp = { kind: 'noReply' };
const OPTIONS = {
  look: (token: string, id: string) => lookUpTransaction(token, id),
  isNoReply: (answer: TransactionLookUp) => answer.kind === 'noReply',
  noReply: NO_REPLY,
};

/**
 * The transaction a receipt shows, by the server's word: looked up when the receipt opens and
 * again for a new transaction id or after a lookup without a reply (see `useReceiptLookUp`);
 * `answer` is null until the first lookup answered. Nothing of a member's transaction shows
 * once the session has ended.
 */
export function useReceiptTransaction(
  transactionId: string,
): ReceiptLookUpState<TransactionLookUp> {
  return useReceiptLookUp(transactionId, OPTIONS);
}
