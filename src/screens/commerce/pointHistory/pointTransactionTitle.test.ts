/*
 * Checks the two pure helpers behind a history row: which title lines a movement gets and how its
 * points are rounded. The title cases go down the order of precedence, from named rules through
 * category and voucher to the plain earned or deducted text. They use the app's own translations,
 * so a change to those texts shows up here too.
 */
import { i18n } from '@/i18n/i18n';
import type { PointRule, TagRecord } from '@/services/loyaltyTypes';

import { pointTransactionTitle, wholePoints } from './pointTransactionTitle';
import type { PointTransactionWithTag } from './tagDetail';

const en = i18n.getFixedT('en');
const tc = i18n.getFixedT('tc');
/**
 * R1 stands before R3 here, while the first case names R3 in the earlier slot, so the expected
 * order can only come from this list.
 */
const RULES: PointRule[] = [
  { id: 'R1', name: 'Spending reward' },
  { id: 'R2', name: 'Birthday bonus' },
  { id: 'R3', name: 'Double coins weekend' },
];
const purchaseTag: TagRecord = {
  id: '302',
  tag: 'PURCHASE',
  label_en: 'Purchase',
  label_tc: '消費',
};

describe('the title of a point transaction', () => {
  // A missing label falls back to the code, but an empty one does not: "" passes the ?? check,
  // counts as no label and ends in the earned text.
  test.each<[string, PointTransactionWithTag, PointRule[], string[]]>([
    [
      'the rules it names, in the order of the rule list',
      { type: 'add', slot_1_loyalty_point_rule_id: 'R3', slot_3_loyalty_point_rule_id: 'R1' },
      RULES,
      ['Spending reward', 'Double coins weekend'],
    ],
    [
      'no title line while the rules are not loaded, even with a category',
      { type: 'add', slot_2_loyalty_point_rule_id: 'R1', tagDetail: purchaseTag },
      [],
      [],
    ],
    ['its category label', { type: 'add', tagDetail: purchaseTag }, RULES, ['Purchase']],
    [
      'its category with its first voucher',
      { type: 'deduct', tagDetail: purchaseTag, vouchers: [{ name: 'Tote bag' }, { name: 'Cap' }] },
      RULES,
      ['Purchase - Tote bag'],
    ],
    [
      'the category code when the label is missing',
      { type: 'add', tagDetail: { id: '9', tag: 'BONUS' } },
      RULES,
      ['BONUS'],
    ],
    [
      'points earned when the label is empty',
      { type: 'add', tagDetail: { id: '9', tag: 'BONUS', label_en: '' } },
      RULES,
      ['Zolo Coins Earned'],
    ],
    ['points earned without a category', { type: 'add' }, RULES, ['Zolo Coins Earned']],
    ['points deducted otherwise', { type: 'deduct' }, RULES, ['Zolo Coins Deduction']],
  ])('%s', (_name, item, rules, expected) => {
    expect(pointTransactionTitle(item, rules, 'en', en)).toEqual(expected);
  });

  test('in Chinese the category label is the "tc" one', () => {
    expect(pointTransactionTitle({ tagDetail: purchaseTag }, RULES, 'tc', tc)).toEqual(['消費']);
  });
});

describe('the points of a row', () => {
  // Halves round away from zero because the sign is taken off first: -2.5 becomes 2.5, then 3,
  // then -3, where Math.round alone would give -2.
  test.each([
    ['12.5', 13],
    ['-3', -3],
    ['-2.5', -3],
    ['0.4', 0],
    ['1000', 1000],
    ['abc', null],
    [undefined, null],
  ])('%p shows as %p', (point, shown) => {
    expect(wholePoints(point)).toBe(shown);
  });
});
