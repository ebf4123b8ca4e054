import type { TFunction } from 'i18next';

import type { PointRule, PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { ruleSlotIds } from '@/utils/ruleSlotIds';
import { wholeNumber } from '@/utils/wholeNumber';

import { firstItemType, type TransactionVocabulary } from './UseTransactionUtil';

/** What stands in for an amount the server did not send as a number or text. */
export const NO_AMOUNT = '-';

/** An amount as the server sent it; nothing readable gives the no-amount mark. */
export function amountText(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return NO_AMOUNT;
}

/** The size of an amount with two decimals ("-45.5" gives "45.50"). */
export function magnitudeText(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.abs(n).toFixed(2) : NO_AMOUNT;
}

/** Whether any payment of the transaction is still being processed. */
export function isProcessing(transaction: Transaction): boolean {
  return Array.isArray(transaction.payments) && transaction.payments.some((p) => p?.status === '0');
}

export type CoinLine = { coins: number; sign: string };
export type PointInfo = { amount: string; coinLines: CoinLine[] };

function line(coins: number, sign: string, shown: boolean): CoinLine[] {
  // A sum that is not a number (a point text the server garbled) gets no line.
  return shown && Number.isFinite(coins) ? [{ coins, sign }] : [];
}

/** Refunds and top-ups: every coin movement is shown as given back (+) or taken (-). */
function refundLines(v: TransactionVocabulary): CoinLine[] {
  return [
    ...line(v.coinRefunded, '+', v.coinRefunded !== 0),
    ...line(v.coinDeduct, '-', v.coinDeduct !== 0),
    ...line(v.coinEarned, '-', v.coinEarned > 0),
    ...line(v.coinUsed, '-', v.coinUsed > 0),
  ];
}

/** Purchases: coins spent carry their own minus sign. */
function purchaseLines(v: TransactionVocabulary): CoinLine[] {
  return [
    ...line(v.coinRefunded, '+', v.coinRefunded !== 0),
    ...line(v.coinDeduct, '-', v.coinDeduct !== 0),
    ...line(v.coinEarned, '+', v.coinEarned !== 0),
    ...line(v.coinUsed, '', v.coinUsed !== 0),
  ];
}

/** The amount line and the coin lines at the right of a history row. */
export function renderPointInfo(
  transaction: Transaction,
  vocabulary: TransactionVocabulary,
  t: TFunction,
): PointInfo {
  if (isProcessing(transaction)) {
    return { amount: t('transactionHistory.processing'), coinLines: [] };
  }
  const itemType = firstItemType(transaction);
  const hasItems = Array.isArray(transaction.items) && transaction.items.length > 0;
  if (!hasItems) return { amount: amountText(transaction.amount_refund), coinLines: [] };
  const total = `$${amountText(transaction.amount_total)}`;
  if (transaction.type === '2' && itemType === '13') {
    return { amount: total, coinLines: refundLines(vocabulary) };
  }
  if (transaction.type === '2' || itemType === '13') {
    return {
      amount: `+$${magnitudeText(transaction.amount_refund)}`,
      coinLines: refundLines(vocabulary),
    };
  }
  if (itemType === '12') return { amount: total, coinLines: [] };
  return { amount: total, coinLines: purchaseLines(vocabulary) };
}

/**
 * One label per point record that names a known rule: the first rule of the list that any of
 * its slots names, with the whole points the record moved.
 */
export function pointRuleLabels(
  pointHistory: readonly PointTransaction[],
  pointRules: readonly PointRule[],
): string[] {
  return pointHistory.flatMap((record) => {
    const ids = ruleSlotIds(record);
    if (ids.length === 0) return [];
    const rule = pointRules.find((candidate) => ids.includes(candidate.id));
    if (!rule) return [];
    const points = wholeNumber(record.point);
    return [Number.isNaN(points) ? String(rule.name) : `${rule.name} + ${points}`];
  });
}
