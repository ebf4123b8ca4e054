import { Suspense, type ComponentType } from 'react';

import { lazyWithRetry, type OnDemand } from '@/components/lazyWithRetry';
import { OnDemandBoundary } from '@/components/OnDemandBoundary';

/** A screen whose code loads on demand, with a way to load it ahead of its first use. */
export type LazyScreen<P> = OnDemand<P>;

/**
 * A screen drawn in a frame of its own: a piece of it that fails to draw, or whose code could
 * not be downloaded, shows the general error with a retry in the screen's place, and one that
 * is still loading leaves the screen blank, while the rest of the app stays usable.
 */
export function framedScreen<P extends object>(Screen: ComponentType<P>) {
  function FramedScreen(props: P) {
    return (
      <OnDemandBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </OnDemandBoundary>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return FramedScreen;
}

/**
 * A screen whose code loads the first time it is opened. On the web this keeps screens that
 * start-up never shows out of the first bundle; on a phone the module is simply required.
 * It takes the props of the screen it loads. A screen whose code fails to download shows the
 * general error with a retry in its place, and the rest of the app stays usable.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const Screen = lazyWithRetry(load);
  return Object.assign(framedScreen(Screen), { preload: Screen.preload });
}
