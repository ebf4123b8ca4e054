import { numberWithCommas } from './numberWithCommas';

describe('numberWithCommas', () => {
  test.each<[number | string | null | undefined, string]>([
    [1234567, '1,234,567'],
    ['1234.50', '1,234.50'],
    [1234.5, '1,234.5'],
    [-1234567, '-1,234,567'],
    [999, '999'],
    ['12', '12'],
    [0, '0'],
    ['0.12345', '0.12345'],
    ['1234.5678', '1,234.5678'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});
