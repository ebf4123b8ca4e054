/*
 * Runs `filterOffer` over seven small offers with the one-letter ids a to g and compares the kept
 * ids, joined into one string, so an expected value such as "dbacefg" states both which offers
 * stay and in what order. The builders below turn short arguments into offers and filter entries;
 * the main table pairs a set of choices and a coin balance with that string. The later tests cover
 * the input list staying untouched, inputs that are not lists and prices that cannot be read.
 */
import type { FilterEntry } from '@/state/filterAtom';

import type { CatalogueOffer } from './catalogueOffer';
import { filterOffer } from './filterOffer';

/**
 * `extra` is spread last, so it adds the times a case sorts by; an offer built without it has
 * neither time and lands after the dated ones.
 */
const offer = (
  id: string,
  point: string | null | undefined,
  product: CatalogueOffer['loyalty_product'],
  extra: Partial<CatalogueOffer> = {},
): CatalogueOffer => ({ id, redeem_sale_point: point, loyalty_product: product, ...extra });

/** Coin prices 1 to 2001 and a free one; products with lists, comma texts or nothing. */
const OFFERS: CatalogueOffer[] = [
  offer(
    'a',
    '1',
    { tags: ['T1'], store_tags: ['M1'], store_ids: ['1'] },
    { created_time: '300', end_time: '900' },
  ),
  offer(
    'b',
    '499',
    { tags: ['T2'], store_tags: ['M2'], store_ids: '2,11' },
    { created_time: '100', end_time: '800' },
  ),
  offer(
    'c',
    '500',
    { tags: ['T11'], store_tags: ['M11'], store_ids: ['1', '3'] },
    { created_time: '200' },
  ),
  offer(
    'd',
    '501',
    { tags: 'T1,T2', store_tags: ['M1', 'M2'], store_ids: [] },
    { created_time: '400', end_time: '100' },
  ),
  offer('e', undefined, { tags: ['T1'], store_tags: [], store_ids: ['3'] }),
  offer('f', '2000', {}, { created_time: '50' }),
  offer('g', '2001', undefined),
];

/**
 * The default `key` matters to sorting entries only, the one kind whose key the filter reads;
 * `extra` comes last so that `sorting` can replace it and ranges can add `value2`.
 */
const entry = (type: FilterEntry['type'], value: string, extra: Partial<FilterEntry> = {}) => ({
  type,
  value,
  key: 'store_tag_detail',
  label: value,
  ...extra,
});
/**
 * Left out, `sort_order` reaches the filter as undefined and counts as "asc".
 */
const sorting = (value: string, key: string, sort_order?: 'asc' | 'desc') =>
  entry('sorting', value, { key, sort_order });
const ids = (list: CatalogueOffer[]) => list.map((o) => o.id).join('');

describe('filterOffer', () => {
  test.each<[string, FilterEntry[], number, string]>([
    ['no choices keep every offer in order', [], 0, 'abcdefg'],
    ['newest first', [sorting('created_time', 'created_time', 'desc')], 0, 'dacbfeg'],
    ['soonest end first; without an end last', [sorting('end_time', 'end_time')], 0, 'dbacefg'],
    [
      'coins low to high; free last',
      [sorting('redeem_sale_point_asc', 'redeem_sale_point')],
      0,
      'abcdfge',
    ],
    [
      'coins high to low',
      [sorting('redeem_sale_point_desc', 'redeem_sale_point', 'desc')],
      0,
      'gfdcbae',
    ],
    ['a range holds both its bounds', [entry('point', '1', { value2: '500' })], 0, 'abc'],
    ['the next range starts after it', [entry('point', '501', { value2: '2000' })], 0, 'df'],
    ['an open range', [entry('point', '2001')], 0, 'g'],
    ['a range from 0 holds free offers', [entry('point', '0', { value2: '1' })], 0, 'ae'],
    ['available only, to the coin', [entry('available_only', 'N/A')], 499, 'ab'],
    ['available only drops free offers', [entry('available_only', 'N/A')], 5000, 'abcdfg'],
    ['a voucher type, as whole ids', [entry('type', 'T1')], 0, 'ade'],
    ['a brand', [entry('brand', 'M1')], 0, 'ad'],
    ['a store, never a part of an id', [entry('store', '1')], 0, 'ac'],
    ['a store in a comma text', [entry('store', '11')], 0, 'b'],
    ['a brand or a store', [entry('brand', 'M2'), entry('store', '3')], 0, 'bcde'],
    [
      'sorting then a filter',
      [sorting('created_time', 'created_time', 'desc'), entry('type', 'T1')],
      0,
      'dae',
    ],
    [
      'range then availability',
      [entry('point', '1', { value2: '500' }), entry('available_only', 'N/A')],
      499,
      'ab',
    ],
    ['kinds no catalogue reads are ignored', [entry('region', 'Kowloon')], 0, 'abcdefg'],
  ])('%s', (_name, filters, coins, expected) => {
    // Coin prices must sort as numbers: as text "2000" would come before "499". For a brand or a
    // store, M2 keeps b and d, store 3 keeps c and e, and either is enough: "bcde".
    expect(ids(filterOffer(OFFERS, filters, coins))).toBe(expected);
  });

  test('the input list is left as it was', () => {
    const list = [...OFFERS];
    filterOffer(list, [sorting('created_time', 'created_time', 'desc')], 0);
    expect(ids(list)).toBe('abcdefg');
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a keyed record', { 0: OFFERS[0] }],
  ])('%s gives an empty list', (_name, list) => {
    // The cast lets the last two rows pass values the parameter type refuses.
    expect(filterOffer(list as never, [entry('type', 'T1')], 0)).toEqual([]);
  });

  test('an unreadable coin price fails the coin filters', () => {
    // "soon" reads as NaN, and a comparison with NaN is false, so x drops out even of a range from
    // 0, where a blank price would count as 0 and stay.
    const odd = [offer('x', 'soon', {}), offer('y', '100', {})];
    expect(ids(filterOffer(odd, [entry('point', '0', { value2: '500' })], 0))).toBe('y');
    expect(ids(filterOffer(odd, [entry('available_only', 'N/A')], 1000))).toBe('y');
  });
});
