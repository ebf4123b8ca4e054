import { hasId } from './hasId';

describe('hasId', () => {
  test.each([
    [['1', '2'], '1', true],
    [['11', '21'], '1', false],
    [[11, 2], '11', true],
    [[3], 3, true],
    ['11,21', '1', false],
    ['3, 12 ,5', '12', true],
    ['12', '12', true],
    [5, '5', true],
    [['1'], '', false],
    [[''], '', false],
    [undefined, '1', false],
    [null, '1', false],
    [{ 0: '1' }, '1', false],
    [[{ id: '1' }], '1', false],
  ])('hasId(%j, %j) is %s', (list, id, expected) => {
    expect(hasId(list, id)).toBe(expected);
  });
});
