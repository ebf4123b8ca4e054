import { pickWelcomeBanner } from './welcomeBanner';

describe('welcome banner', () => {
  test.each([
    ['numeric order, not text order', ['10', '9'], 1],
    ['the earlier of equal orders', ['3', '3'], 0],
    ['an order that is not a number comes last', ['x', '5'], 1],
    ['a single banner', ['7'], 0],
  ])('%s', (_name, orders, expected) => {
    const banners = orders.map((sort_order, i) => ({ sort_order, title: `b${i}` }));
    expect(pickWelcomeBanner(banners)).toBe(banners[expected]);
  });

  test('no banners gives none', () => {
    expect(pickWelcomeBanner([])).toBeNull();
    expect(pickWelcomeBanner(undefined)).toBeNull();
  });
});
