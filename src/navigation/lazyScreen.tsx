import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads on demand, with a way to load it ahead of its first use. */
export type LazyScreen<P> = ((props: P) => React.JSX.Element) & {
  /** Starts loading the screen's code; a load that fails is tried again when it is drawn. */
  preload: () => void;
};

/** Hands over a value at once: `then` runs its callback before it returns. */
function alreadyLoaded<T>(value: T): Promise<T> {
  return { then: (onLoaded: (loaded: T) => void) => onLoaded(value) } as unknown as Promise<T>;
}

/**
 * A screen whose code loads the first time it is opened. On the web this keeps screens that
 * start-up never shows out of the first bundle; on a phone the module is simply required.
 * It takes the props of the screen it loads.
 *
 * A screen preloaded before its first draw draws at once: any wait for a screen, however short,
 * holds back its first draw for the renderer's minimum loading time (300 ms).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(() =>
    loaded
      ? alreadyLoaded({ default: loaded })
      : fetchScreen().then((component) => ({ default: component })),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}
