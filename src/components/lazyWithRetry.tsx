import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component whose code loads on demand, with a way to start loading it ahead of its use. */
export type OnDemand<P> = ((props: P) => React.JSX.Element) & {
  /** Starts loading the code; a load that fails is tried again when the component is drawn. */
  preload: () => void;
};

// Pieces whose load failed since the last retry. React keeps a failed lazy component failed for
// good, so each of these is given a new one, which loads afresh when it is drawn next.
const failedPieces = new Set<() => void>();

/** Runs `renew` at the next retry of failed loads, once. */
export function onNextRetry(renew: () => void): void {
  failedPieces.add(renew);
}

/**
 * Lets every piece whose load failed try again the next time it is drawn. One download serves
 * many pieces, so one retry, wherever pressed, serves all of them.
 */
export function retryFailedLoads(): void {
  const renewals = [...failedPieces];
  failedPieces.clear();
  renewals.forEach((renew) => renew());
}

/** Hands over a value at once: `then` runs its callback before it returns. */
function alreadyLoaded<T>(value: T): Promise<T> {
  return { then: (onLoaded: (loaded: T) => void) => onLoaded(value) } as unknown as Promise<T>;
}

/**
 * A component whose code loads the first time it is drawn. On the web this keeps it out of the
 * first download; on a phone the module is simply required. A failed load (a dropped connection,
 * a chunk that a newer deployment removed) throws to the nearest error boundary, and after
 * `retryFailedLoads` the next draw asks for the code again.
 *
 * A component loaded before its first draw draws at once: any wait, however short, holds back
 * its first draw for the renderer's minimum loading time (300 ms).
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const renewable = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loaded
        ? alreadyLoaded({ default: loaded })
        : fetchCode().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              failedPieces.add(renew);
              throw error;
            },
          ),
    );
  let Piece = renewable();
  const renew = () => {
    Piece = renewable();
  };
  function OnDemandPiece(props: P) {
    const Current = Piece as unknown as ComponentType<P>;
    return <Current {...props} />;
  }
  OnDemandPiece.preload = () => {
    fetchCode().catch(() => undefined);
  };
  return OnDemandPiece;
}
