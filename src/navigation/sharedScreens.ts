import { loadDeferred } from '@/app/loadDeferred';

import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, SharedScreenProps } from './types';

// One on-demand screen for the wallet of the root stack and of every tab's stack.
const MyWallet = lazyScreen(() => loadDeferred().then((m) => m.MyWallet));
const EGift = lazyScreen(() => loadDeferred().then((m) => m.EGift));

/** Routes registered in more than one stack: the root stack and tab stacks. */
export type SharedRouteName = 'MyWallet' | 'EGift';

/**
 * The screens of the routes that several stacks register, one component for all of them: it
 * takes the props of any of those stacks (`SharedScreenProps`).
 */
export const sharedScreens: { [R in SharedRouteName]: ScreenComponent<SharedScreenProps<R>> } = {
  MyWallet,
  EGift,
};
