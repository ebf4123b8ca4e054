import type { TFunction } from 'i18next';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';

import type { PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { langAtom, type Lang } from '@/state/appAtoms';

import { getPaymentMethodName } from './getPaymentMethodName';

/** The store code of the brand's e-shop, whose transactions carry no store record. */
export const E_SHOP_STORE_CODE = 'zezerad-avova';

export type TransactionVocabulary = {
  txnType: string;
  /** Coins earned, with their sign. */
  coinEarned: number;
  /** Coins taken back, as a magnitude. */
  coinDeduct: number;
  /** Coins given back, as a magnitude. */
  coinRefunded: number;
  /** Coins spent, with their sign. */
  coinUsed: number;
  isRefund: boolean;
  getPaymentMethodName: typeof getPaymentMethodName;
};

/** The type of the transaction's first item, which names what the transaction was. */
export function firstItemType(transaction: Transaction): string | null {
  const first = Array.isArray(transaction.items) ? transaction.items[0] : undefined;
  return typeof first?.type === 'string' ? first.type : null;
}

function storeLabel(transaction: Transaction, lang: Lang, t: TFunction): string {
  const { store } = transaction;
  if (store && typeof store === 'object') {
    const name = lang === 'en' ? store.name_en : store.name_tc;
    return typeof name === 'string' ? name : '';
  }
  return transaction.store_code === E_SHOP_STORE_CODE ? t('transactionHistory.eShop') : '';
}

function withStore(text: string, label: string): string {
  return label ? `${text} - ${label}` : text;
}

function typeText(transaction: Transaction, lang: Lang, t: TFunction): string {
  // A refund is known by the transaction itself, whatever it refunds.
  if (transaction.type === '2') {
    return withStore(t('transactionHistory.TYPE_REFUND'), storeLabel(transaction, lang, t));
  }
  switch (firstItemType(transaction)) {
    case '1':
    case '5':
      return withStore(t('transactionHistory.inStoreOrder'), storeLabel(transaction, lang, t));
    case '12':
      return t('transactionHistory.buyGiftCard');
    case '13':
      return transaction.channel_id === '1'
        ? t('transactionHistory.inStoreTopUp')
        : t('transactionHistory.topUp');
    case '25':
      return t('transactionHistory.TYPE_LOYALTY_OFFER_REDEEM');
    default:
      return `${t('transactionHistory.title')}${transaction.id}`;
  }
}

/** A point amount as a decimal number; a text that reads as no number gives NaN. */
function pointValue(point: unknown): number {
  if (typeof point === 'number') return point;
  if (typeof point === 'string') return parseFloat(point);
  return Number.NaN;
}

/**
 * The four coin sums of a transaction. Coins moved by a rule ("1") are earned, or taken back
 * on a refund; coins moved without one are spent, or given back on a refund.
 */
export function coinSums(pointHistory: readonly PointTransaction[] | null | undefined) {
  const sums = { coinEarned: 0, coinDeduct: 0, coinRefunded: 0, coinUsed: 0 };
  for (const record of pointHistory ?? []) {
    if (!record || typeof record !== 'object') continue;
    const byRule = record.trigger_method === '1';
    const manual = record.trigger_method === null;
    if (!byRule && !manual) continue;
    const value = pointValue(record.point);
    if (record.type === 'add') {
      if (byRule) sums.coinEarned += value;
      else sums.coinRefunded += Math.abs(value);
    } else if (record.type === 'deduct') {
      if (byRule) sums.coinDeduct += Math.abs(value);
      else sums.coinUsed += value;
    }
  }
  return sums;
}

/** The words the history and the detail use for one transaction. */
export function describeTransaction(
  transaction: Transaction,
  pointHistory: readonly PointTransaction[] | null | undefined,
  lang: Lang,
  t: TFunction,
): TransactionVocabulary {
  return {
    txnType: typeText(transaction, lang, t),
    ...coinSums(pointHistory),
    isRefund: transaction.type === '2',
    getPaymentMethodName,
  };
}

/** The transaction's words in the current language; recomputed on every drawing. */
export function UseTransactionUtil(
  transaction: Transaction,
  pointHistory?: readonly PointTransaction[] | null,
): TransactionVocabulary {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  return describeTransaction(transaction, pointHistory, lang, t);
}
