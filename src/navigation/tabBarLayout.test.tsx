import { screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { renderInStack } from '@/testing/renderInStack';

import { BottomTabNavigator } from './BottomTabNavigator';
import { resetTabButtonWidth } from './tabBarLayout';

const SIDE_TABS = ['HomeTab', 'RedeemRewardTab', 'OfferTab', 'MeTab'];
const ALL_TABS = ['HomeTab', 'RedeemRewardTab', 'QrCodeTab', 'OfferTab', 'MeTab'];

const originalOs = Platform.OS;
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const windowWidth = (width: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

/** Draws the "Tabs" screen on a device of that platform and bottom safe-area inset. */
function showBar(os: string, bottomInset: number) {
  setOs(os);
  renderInStack(
    { name: 'Tabs', component: BottomTabNavigator, params: { screen: 'HomeTab' } },
    { insets: { bottom: bottomInset } },
  );
  return screen.getByTestId('tab-bar');
}

/** The height the bar leaves for its buttons above its bottom padding. */
function buttonRoom(bar: ReturnType<typeof showBar>): number {
  const { height, paddingBottom } = StyleSheet.flatten(bar.props.style);
  return Number(height) - Number(paddingBottom);
}

const button = (tab: string) => screen.getByTestId(`tab-${tab}`);

beforeEach(() => resetTabButtonWidth());
afterEach(() => setOs(originalOs));

describe('tab bar layout', () => {
  test('an Android phone without a bottom inset: a 60-high bar, 10 below, buttons 8 off the edge', () => {
    expect(showBar('android', 0)).toHaveStyle({ height: 60, paddingBottom: 10 });
    for (const tab of SIDE_TABS) expect(button(tab)).toHaveStyle({ paddingBottom: 8 });
  });

  test('an iPhone with a home indicator keeps the buttons above it, with the same room as without', () => {
    const withoutIndicator = buttonRoom(showBar('ios', 0));
    screen.unmount();
    const bar = showBar('ios', 34);
    expect(bar).toHaveStyle({ paddingBottom: 34 });
    expect(buttonRoom(bar)).toBe(withoutIndicator);
    for (const tab of SIDE_TABS) expect(button(tab)).toHaveStyle({ paddingBottom: 0 });
  });

  test('the five buttons share the window width as it was when the bar was first drawn', () => {
    windowWidth(400);
    showBar('ios', 0);
    for (const tab of ALL_TABS) expect(button(tab)).toHaveStyle({ width: 80 });
    screen.unmount();
    // A rotation or a resized window later leaves them as they were.
    windowWidth(1000);
    showBar('ios', 0);
    for (const tab of ALL_TABS) expect(button(tab)).toHaveStyle({ width: 80 });
  });
});
