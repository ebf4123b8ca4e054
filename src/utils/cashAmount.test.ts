import { formatCashTotal, readCents } from './cashAmount';

describe('readCents', () => {
  test.each([
    ['50.00', 5000],
    ['1.005', 101],
    ['19.994', 1999],
    [0.1, 10],
    [1.005, 101],
    ['7', 700],
    ['.5', 50],
    [' 12.3 ', 1230],
    ['-2.50', -250],
    ['', null],
    ['abc', null],
    ['1,000', null],
    ['12.3.4', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('readCents(%j) is %j', (value, expected) => {
    expect(readCents(value)).toBe(expected);
  });
});

describe('formatCashTotal', () => {
  test.each([
    // Rounded to cents before anything is multiplied or written.
    ['0.1', 3, 2, '0.30'],
    ['1.005', 1, 2, '1.01'],
    ['19.995', 1, 2, '20.00'],
    ['1234.5', 2, 2, '2,469.00'],
    ['50', 1, 2, '50.00'],
    [100, 3, 1, '300.0'],
    ['33.35', 3, 1, '100.1'],
    ['0.04', 1, 1, '0.0'],
    ['abc', 1, 2, null],
    [undefined, 1, 2, null],
    ['10', Number.NaN, 2, null],
    ['10', 1.5, 2, null],
  ] as const)('%j x %j with %j decimals is %j', (unit, quantity, decimals, expected) => {
    expect(formatCashTotal(unit, quantity, decimals)).toBe(expected);
  });
});
