import type { ComponentType } from 'react';

import { loadDeferred } from '@/app/loadDeferred';
import { LandingPage } from '@/screens/account/landing/LandingPage';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { ROOT_ROUTES } from './routes';
import { sharedScreens } from './sharedScreens';
import type { RootRouteName, RootScreenProps, ScreenComponent } from './types';

/** The root-stack routes that show a screen ("Tabs" shows the tab bar). */
export type RootScreenRoute = Exclude<RootRouteName, 'Tabs'>;

/**
 * Each route's screen takes the props of that route, so a screen filed under the wrong route
 * does not compile.
 */
export type RootScreenTable = { [R in RootScreenRoute]: ScreenComponent<RootScreenProps<R>> };

type DeferredModules = typeof import('@/app/deferredModules');

// The screens drawn at start-up, or shared with the tab stacks; every other route's screen is the
// export of its own name in the deferred module, loaded on demand, out of the web app's first
// download.
const direct = {
  Landing: LandingPage,
  EGift: sharedScreens.EGift,
  MyWallet: sharedScreens.MyWallet,
};
type DeferredRoute = Exclude<RootScreenRoute, keyof typeof direct>;
type DeferredScreens = {
  [R in DeferredRoute]: LazyScreen<DeferredModules[R] extends ComponentType<infer P> ? P : never>;
};

const deferredScreens = Object.fromEntries(
  ROOT_ROUTES.filter((route) => route !== 'Tabs' && !(route in direct)).map((route) => [
    route,
    lazyScreen<object>(() =>
      loadDeferred().then((m) => m[route as DeferredRoute] as unknown as ComponentType<object>),
    ),
  ]),
) as DeferredScreens;

/** The screen of every root-stack route but "Tabs". */
export const rootScreens: RootScreenTable = { ...direct, ...deferredScreens };
