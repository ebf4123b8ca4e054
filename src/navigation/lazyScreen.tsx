import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is opened. On the web this keeps screens that
 * start-up never shows out of the first bundle; on a phone the module is simply required.
 * It takes the props of the screen it loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
