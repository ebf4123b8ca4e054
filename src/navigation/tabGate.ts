import type { OpenableTab, TabName } from './types';

/** What a press on a bar button does: open a tab (and select it), or open a screen above the bar. */
export type TabPress =
  { kind: 'tab'; tab: OpenableTab } | { kind: 'screen'; route: 'QrCodeView' | 'WelcomePage' };

/** The centre button and the me tab need an account; a guest is sent to the welcome page. */
export function tabPress(tab: TabName, isMember: boolean): TabPress {
  if (tab === 'QrCodeTab')
    return { kind: 'screen', route: isMember ? 'QrCodeView' : 'WelcomePage' };
  if (tab === 'MeTab' && !isMember) return { kind: 'screen', route: 'WelcomePage' };
  return { kind: 'tab', tab };
}

const OPENABLE: readonly string[] = ['HomeTab', 'RedeemRewardTab', 'OfferTab', 'MeTab'];

/** The tab named by the `screen` parameter of "Tabs", when it names one that can be selected. */
export function selectedFromParams(params: unknown): OpenableTab | null {
  if (typeof params !== 'object' || params === null) return null;
  const screen = (params as { screen?: unknown }).screen;
  return typeof screen === 'string' && OPENABLE.includes(screen) ? (screen as OpenableTab) : null;
}
