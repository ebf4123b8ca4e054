import { loadDeferred } from '@/app/loadDeferred';

import { lazyScreen } from './lazyScreen';
import { preloadSharedScreens } from './sharedScreens';

/**
 * The "Tabs" screen: the tab bar with its stacks and tab screens, out of the first download.
 * The landing screen preloads it while it waits, so its hand-over draws the home tab at once.
 */
export const TabsScreen = lazyScreen(() =>
  loadDeferred().then((m) => {
    preloadSharedScreens();
    return m.BottomTabNavigator;
  }),
);
