/*
 * Checks how one transaction is put into words and how its point records are added up. The first
 * table feeds partial transactions through `describeTransaction` with no point records, so only
 * the type text and the refund flag are at stake. The second calls `coinSums` directly, with
 * records that differ in type, trigger and point. Both functions are pure, so the cases share no
 * state and can run in any order.
 */
import { i18n } from '@/i18n/i18n';
import type { PointTransaction, Transaction } from '@/services/loyaltyTypes';

import { coinSums, describeTransaction } from './UseTransactionUtil';

const en = i18n.getFixedT('en');
/**
 * `lang` picks the store's name field while the fixed `t` picks the words, so a case must pass a
 * matching pair.
 */
const tc = i18n.getFixedT('tc');

/**
 * The default id shows up in the fallback text: "Transaction Record" followed by 57.
 */
const tx = (fields: Partial<Transaction>): Transaction => ({ id: '57', ...fields });
/**
 * The second item is a gift card in every list, so a lookup that went past the first item would
 * turn `items('1')` into "Purchase Gift Card".
 */
const items = (type: string) => [{ type }, { type: '12' }];
const shop = { name_en: 'Vesk Harbour City', name_tc: 'Vesk 海港城店' };

describe('type text', () => {
  test.each<[string, Partial<Transaction>, string]>([
    ['a store purchase', { items: items('1'), store: shop }, 'Purchase - Vesk Harbour City'],
    ['an order of kind 5', { items: items('5'), store: shop }, 'Purchase - Vesk Harbour City'],
    [
      'an e-shop purchase',
      { items: items('5'), store_code: 'zezerad-avova' },
      'Purchase - Vesk eShop',
    ],
    ['a purchase of no known store', { items: items('1'), store_code: 'X' }, 'Purchase'],
    ['a gift card, whatever the store', { items: items('12'), store: shop }, 'Purchase Gift Card'],
    ['a top-up in a store', { items: items('13'), channel_id: '1' }, 'In-Store Top-Up'],
    ['a top-up in the app', { items: items('13'), channel_id: '3' }, 'App Top-Up'],
    ['a redemption', { items: items('25'), store: shop }, 'Purchase - Vesk App'],
    ['an unknown item', { items: items('7') }, 'Transaction Record57'],
    ['no items', { items: [] }, 'Transaction Record57'],
    ['absent items', {}, 'Transaction Record57'],
    [
      'a refund without store, of the e-shop',
      { type: '2', items: items('1'), store_code: 'zezerad-avova' },
      'Order Refund - Vesk eShop',
    ],
    ['a refund with neither', { type: '2', items: items('1') }, 'Order Refund'],
    // The refund is known before the items are looked at.
    [
      'a refund of a top-up',
      { type: '2', items: items('13'), channel_id: '1', store: shop },
      'Order Refund - Vesk Harbour City',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(describeTransaction(tx(fields), [], 'en', en).txnType).toBe(expected);
  });

  test('in Chinese the store name comes from name_tc', () => {
    const refund = tx({ type: '2', items: items('1'), store: shop });
    expect(describeTransaction(refund, [], 'tc', tc).txnType).toBe('訂單退款 - Vesk 海港城店');
  });

  test('isRefund follows the transaction type alone', () => {
    expect(describeTransaction(tx({ type: '2' }), [], 'en', en).isRefund).toBe(true);
    // A top-up gets the coin lines of a refund in the history row, yet it must not be flagged as
    // one.
    expect(describeTransaction(tx({ type: '1', items: items('13') }), [], 'en', en).isRefund).toBe(
      false,
    );
  });
});

/**
 * `null` and `undefined` triggers must stay distinct here: `null` marks coins moved without a
 * rule, while `undefined` makes `coinSums` skip the record.
 */
const record = (type: string, trigger: string | null | undefined, point: string) =>
  ({ type, trigger_method: trigger, point }) as PointTransaction;

describe('coin sums', () => {
  test.each<[string, PointTransaction[], Partial<ReturnType<typeof coinSums>>]>([
    [
      'earned by rule add up with their sign',
      [record('add', '1', '10'), record('add', '1', '5.5')],
      { coinEarned: 15.5 },
    ],
    [
      'coins taken back by rule are a magnitude',
      [record('deduct', '1', '-20')],
      { coinDeduct: 20 },
    ],
    ['coins spent keep their sign', [record('deduct', null, '-30')], { coinUsed: -30 }],
    ['coins given back are a magnitude', [record('add', null, '-5')], { coinRefunded: 5 }],
    ['another trigger counts in no sum', [record('add', '2', '10')], {}],
    ['a trigger left out counts in no sum', [record('add', undefined, '10')], {}],
    ['another type counts in no sum', [record('expire', '1', '10')], {}],
  ])('%s', (_name, records, expected) => {
    // A row names just the sums it changes and the rest must stay 0, so a record counted in a
    // second sum fails too. For `add`, `null`, "-5" the result is `coinRefunded` 5 and three
    // zeros.
    expect(coinSums(records)).toEqual({
      coinEarned: 0,
      coinDeduct: 0,
      coinRefunded: 0,
      coinUsed: 0,
      ...expected,
    });
  });

  test('without records every sum is 0; an unreadable point spoils only its own sum', () => {
    expect(coinSums(undefined)).toEqual({
      coinEarned: 0,
      coinDeduct: 0,
      coinRefunded: 0,
      coinUsed: 0,
    });
    // `parseFloat('abc')` is NaN and 0 + NaN stays NaN, but each sum has its own field, so
    // `coinUsed` still reaches -3.
    const sums = coinSums([record('add', '1', 'abc'), record('deduct', null, '-3')]);
    expect(sums.coinEarned).toBeNaN();
    expect(sums.coinUsed).toBe(-3);
  });
});
