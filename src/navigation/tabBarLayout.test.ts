import { Dimensions } from 'react-native';

import { resetTabButtonWidth, tabBarGeometry, tabButtonWidth } from './tabBarLayout';

describe('tab bar layout', () => {
  test.each([
    ['android', 0, { height: 60, paddingBottom: 10 }],
    ['android', 24, { height: 60, paddingBottom: 34 }],
    ['ios', 0, { height: 50, paddingBottom: 0 }],
    ['ios', 34, { height: 84, paddingBottom: 34 }],
    ['web', 0, { height: 60, paddingBottom: 10 }],
  ])('%s with a bottom inset of %s', (os, inset, expected) => {
    expect(tabBarGeometry(inset, os)).toEqual(expected);
  });

  test('a button is a fifth of the window width taken once, not after a resize', () => {
    resetTabButtonWidth();
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(tabButtonWidth()).toBe(80);
    spy.mockReturnValue({ width: 1000, height: 800, scale: 1, fontScale: 1 });
    expect(tabButtonWidth()).toBe(80);
    resetTabButtonWidth();
  });
});
