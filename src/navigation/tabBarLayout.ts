import { Dimensions, Platform } from 'react-native';

let buttonWidth: number | null = null;

/** One fifth of the window width, measured the first time the bar is drawn and kept after. */
export function tabButtonWidth(): number {
  if (buttonWidth === null) buttonWidth = Dimensions.get('window').width / 5;
  return buttonWidth;
}

/** Forgets the measured width (tests only). */
export function resetTabButtonWidth(): void {
  buttonWidth = null;
}

/** Height and bottom padding of the bar for the platform and bottom safe-area inset. */
export function tabBarGeometry(
  bottomInset: number,
  os: string = Platform.OS,
): { height: number; paddingBottom: number } {
  if (os === 'ios') return { height: 50 + bottomInset, paddingBottom: bottomInset };
  return { height: 60, paddingBottom: bottomInset + 10 };
}
