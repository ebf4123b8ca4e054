/*
 * Checks the amount and coin lines of a history row, and the labels that tie point records to
 * rules. Row cases run the real chain: records are summed by `describeTransaction`, and its result
 * goes to `renderPointInfo`, so a change in how coins are summed shows up here as well. The label
 * cases need no transaction and call `pointRuleLabels` with records and a rule list.
 */
import { i18n } from '@/i18n/i18n';
import type { PointRule, PointTransaction, Transaction } from '@/services/loyaltyTypes';

import { pointRuleLabels, renderPointInfo } from './transactionAmounts';
import { describeTransaction } from './UseTransactionUtil';

const t = i18n.getFixedT('en');

/**
 * These four builders cover the pairs of type and trigger that `coinSums` counts, one for each
 * sum. The point's sign is left to the case, since two sums keep it and two drop it.
 */
const earned = (point: string) => ({ type: 'add', trigger_method: '1', point }) as PointTransaction;
const used = (point: string) =>
  ({ type: 'deduct', trigger_method: null, point }) as PointTransaction;
const takenBack = (point: string) =>
  ({ type: 'deduct', trigger_method: '1', point }) as PointTransaction;
const givenBack = (point: string) =>
  ({ type: 'add', trigger_method: null, point }) as PointTransaction;

/**
 * The same transaction goes to both calls, because `renderPointInfo` reads the type, items and
 * amounts itself and takes just the coin sums from the vocabulary.
 */
function info(fields: Partial<Transaction>, records: PointTransaction[] = []) {
  const transaction: Transaction = { id: 'T1', ...fields };
  return renderPointInfo(transaction, describeTransaction(transaction, records, 'en', t), t);
}

/**
 * Status "1" does not count as processing; a single payment with status "0" would replace the
 * amount and drop the coin lines.
 */
const paid = [{ status: '1', payment_method_name: 'Visa' }];

describe('the amount and coin lines of a history row', () => {
  // Each row gives the name, the transaction fields, the point records, the amount text and the
  // expected [coins, sign] pairs. A refund amount goes through `Number`, `Math.abs` and
  // `toFixed(2)`, so "-45.5" becomes "+$45.50", while a total is printed as sent, which is why
  // "-50.00" reads "$-50.00".
  test.each<[string, Partial<Transaction>, PointTransaction[], string, [number, string][]]>([
    [
      'a store purchase earns and spends coins',
      { items: [{ type: '1' }], amount_total: '120.50', payments: paid },
      [earned('12'), used('-300')],
      '$120.50',
      [
        [12, '+'],
        [-300, ''],
      ],
    ],
    [
      'a purchase shows all four sums in their order',
      { items: [{ type: '5' }], amount_total: '10.00' },
      [used('-30'), earned('4'), takenBack('-2'), givenBack('7')],
      '$10.00',
      [
        [7, '+'],
        [2, '-'],
        [4, '+'],
        [-30, ''],
      ],
    ],
    [
      'a refund shows the size of the refund with two decimals',
      { type: '2', items: [{ type: '1' }], amount_total: '-45.50', amount_refund: '-45.5' },
      [givenBack('300'), takenBack('-12')],
      '+$45.50',
      [
        [300, '+'],
        [12, '-'],
      ],
    ],
    [
      'a refund hides coins spent, which sum below 0',
      { type: '2', items: [{ type: '1' }], amount_refund: '10' },
      [used('-30')],
      '+$10.00',
      [],
    ],
    [
      'coins earned on a refund row carry a minus',
      { type: '2', items: [{ type: '1' }], amount_refund: '10' },
      [earned('5')],
      '+$10.00',
      [[5, '-']],
    ],
    [
      'a top-up shows its refund amount, not its total',
      { items: [{ type: '13' }], amount_total: '50.00', amount_refund: '-50' },
      [],
      '+$50.00',
      [],
    ],
    [
      'the refund of a top-up shows its total',
      { type: '2', items: [{ type: '13' }], amount_total: '-50.00', amount_refund: '50' },
      [givenBack('5')],
      '$-50.00',
      [[5, '+']],
    ],
    [
      'a gift card shows its total and no coins',
      { items: [{ type: '12' }], amount_total: '100.00' },
      [earned('10')],
      '$100.00',
      [],
    ],
    [
      'a payment still processing hides the amount and the coins',
      {
        items: [{ type: '1' }],
        amount_total: '200.00',
        payments: [{ status: '1' }, { status: '0' }],
      },
      [earned('10')],
      'processing',
      [],
    ],
    [
      'a transaction without items shows its refund amount as sent',
      { items: [], amount_total: '1.00', amount_refund: '15.00' },
      [earned('10')],
      '15.00',
      [],
    ],
    [
      'an unreadable point gives no line for its sum',
      { items: [{ type: '1' }], amount_total: '5' },
      [earned('x'), used('-3')],
      '$5',
      [[-3, '']],
    ],
    [
      'a missing amount never shows as undefined or NaN',
      { type: '2', items: [{ type: '1' }] },
      [],
      '+$-',
      [],
    ],
    ['a missing total shows the no-amount mark', { items: [{ type: '1' }] }, [], '$-', []],
  ])('%s', (_name, fields, records, amount, lines) => {
    const result = info(fields, records);
    expect(result.amount).toBe(amount);
    // The order of the pairs counts: given back, taken back, earned, spent, whatever order the
    // records came in.
    expect(result.coinLines.map((l) => [l.coins, l.sign])).toEqual(lines);
  });
});

describe('rule labels', () => {
  // The order of this list matters, since the first rule in it that a record names gives the
  // label.
  const rules: PointRule[] = [
    { id: 'R1', name: 'Spending reward' },
    { id: 'R2', name: 'Birthday bonus' },
  ];
  // Slots not passed become `null`, so `withSlots('7')` is a record that names no rule.
  const withSlots = (point: string, ...slots: (string | null)[]) =>
    ({
      point,
      slot_1_loyalty_point_rule_id: slots[0] ?? null,
      slot_2_loyalty_point_rule_id: slots[1] ?? null,
      slot_3_loyalty_point_rule_id: slots[2] ?? null,
    }) as PointTransaction;

  // The first record holds R2 in an earlier slot than R1, yet R1 wins because it comes first in
  // `rules`. The unknown R9 and the record with empty slots give no label, not an empty one.
  // Fractions are cut towards zero: "12.9" gives 12 and "-3.5" gives -3.
  test('one label per record that names a known rule, with its whole points', () => {
    expect(
      pointRuleLabels(
        [
          withSlots('12.9', null, 'R2', 'R1'),
          withSlots('-3.5', 'R1'),
          withSlots('5', 'R9'),
          withSlots('7'),
        ],
        rules,
      ),
    ).toEqual(['Spending reward + 12', 'Spending reward + -3']);
  });

  test('no rules loaded, no labels; an unreadable point leaves the name alone', () => {
    // A record's rule id alone is not enough: the name comes from the rule list, so an empty list
    // leaves nothing to print.
    expect(pointRuleLabels([withSlots('5', 'R1')], [])).toEqual([]);
    expect(pointRuleLabels([withSlots('many', 'R2')], rules)).toEqual(['Birthday bonus']);
  });
});
