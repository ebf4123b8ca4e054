import { loadDeferred } from '@/app/loadDeferred';

import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, SharedScreenProps } from './types';

// The root stack's on-demand screens of these routes; the tab stacks, which come in the same
// on-demand piece as these screens, import them (tabStacks.tsx).
const MyWallet = lazyScreen(() => loadDeferred().then((m) => m.MyWallet));
const EGift = lazyScreen(() => loadDeferred().then((m) => m.EGift));

/** Routes registered in more than one stack: the root stack and tab stacks. */
export type SharedRouteName = 'MyWallet' | 'EGift';

/**
 * The root stack's screens of the routes that several stacks register: each takes the props of
 * any of those stacks (`SharedScreenProps`).
 */
export const sharedScreens: { [R in SharedRouteName]: ScreenComponent<SharedScreenProps<R>> } = {
  MyWallet,
  EGift,
};

/**
 * Readies the root stack's screens of these routes once the on-demand piece has come (the tab
 * stacks draw the same routes from it), so that their first draw waits for no load.
 */
export function preloadSharedScreens(): void {
  MyWallet.preload();
  EGift.preload();
}
