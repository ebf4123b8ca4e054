import { isNumeric } from './isNumeric';
import { sortAll } from './sortAll';

const orders = (list: { sort_order?: unknown }[]) => list.map((i) => i.sort_order);

describe('sortAll', () => {
  const items = [
    { sort_order: '10' },
    { sort_order: '9' },
    { sort_order: null },
    { sort_order: '1' },
  ];

  test.each([
    ['asc', ['1', '9', '10', null]],
    ['desc', ['10', '9', '1', null]],
    ['other', ['1', '9', '10', null]],
  ])('numbers carried as text, %s, nulls last', (order, expected) => {
    expect(orders(sortAll(items, order, 'sort_order'))).toEqual(expected);
  });

  test('nulls first on request, and the input is not changed', () => {
    const input = [...items];
    expect(orders(sortAll(input, 'asc', 'sort_order', undefined, undefined, true))).toEqual([
      null,
      '1',
      '9',
      '10',
    ]);
    expect(input).toEqual(items);
  });

  test('mixed pairs compare as lower-case text', () => {
    const list = [{ k: 'b' }, { k: 'A' }, { k: '10' }];
    expect(sortAll(list, 'asc', 'k').map((i) => i.k)).toEqual(['10', 'A', 'b']);
  });

  test('equal keys keep input order, reversed with desc', () => {
    const list = [
      { k: '1', id: 'a' },
      { k: '1.0', id: 'b' },
      { k: 'x', id: 'c' },
      { k: 'X', id: 'd' },
    ];
    expect(sortAll(list, 'asc', 'k').map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(sortAll(list, 'desc', 'k').map((i) => i.id)).toEqual(['d', 'c', 'b', 'a']);
  });

  test('nested key and tie key', () => {
    const nested = [{ p: { n: '3' } }, { p: {} }, { q: 1 }, { p: { n: '2' } }];
    expect(sortAll(nested, 'asc', 'p', 'n')).toEqual([
      { p: { n: '2' } },
      { p: { n: '3' } },
      { p: {} },
      { q: 1 },
    ]);
    const tied = [{ k: '1', t: 'b' }, { k: '1', t: 'a' }, { k: '0', t: 'z' }, { k: '1' }];
    expect(sortAll(tied, 'asc', 'k', undefined, 't').map((i) => i.t)).toEqual([
      'z',
      undefined,
      'a',
      'b',
    ]);
  });
});

describe('isNumeric', () => {
  test.each([
    ['', true, ''],
    ['   ', true, '   '],
    [null, true, null],
    ['12.5', true, '12.5'],
    [' -3e2 ', true, ' -3e2 '],
    [7, true, 7],
    ['$1,234.50', true, 1234.5],
    ['12abc', true, 12],
    ['abc12', false, 'abc12'],
    ['word', false, 'word'],
    [undefined, false, undefined],
  ])('%p', (input, isNum, value) => {
    expect(isNumeric(input)).toEqual({ isNum, value });
  });
});
