import { useStore } from 'jotai';
import { useMemo } from 'react';

import { useMountedRef } from '@/components/useMountedRef';
import { useIsCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

/** One run of an effect's load, from `LoadGuard.begin` until the effect's cleanup closes it. */
export type GuardedRun = {
  /** The session's token as the run began: the one its calls carry. */
  token: string;
  /** Whether the run is still the screen's: not closed (new inputs) and the screen mounted. */
  open: () => boolean;
  /** `open()`, and `sentWith` (the run's own token unless given) is still the session's. */
  current: (sentWith?: string) => boolean;
  /** Closes the run: the effect's cleanup. */
  close: () => void;
};

export type LoadGuard = {
  /** Whether the component is still mounted. */
  mounted: () => boolean;
  /** Whether `sentWith` is still the session's token, mounted or not (for writes beyond the screen). */
  tokenCurrent: (sentWith: string) => boolean;
  /** Whether a reply to a call sent with `sentWith` may reach the screen: mounted, token current. */
  current: (sentWith: string) => boolean;
  /**
   * Begins an effect's load; its cleanup closes the run, so that a reply to an earlier run of
   * the effect writes nothing:
   *
   *   useEffect(() => {
   *     const run = guard.begin();
   *     void load(run.token).then((found) => {
   *       if (run.current()) setFound(found);
   *     });
   *     return run.close;
   *   }, [guard, lang]);
   */
  begin: () => GuardedRun;
};

/**
 * The guards of a component's late replies: a reply that lands after the screen has gone, after
 * its effect's inputs changed, or after a logout or another member's sign-in writes nothing.
 * Stable across renders.
 */
export function useLoadGuard(): LoadGuard {
  const store = useStore();
  const mountedRef = useMountedRef();
  const tokenCurrent = useIsCurrentToken();
  return useMemo(() => {
    const mounted = () => mountedRef.current;
    return {
      mounted,
      tokenCurrent,
      current: (sentWith) => mounted() && tokenCurrent(sentWith),
      begin: () => {
        let closed = false;
        const token = store.get(accessTokenAtom);
        const open = () => !closed && mounted();
        return {
          token,
          open,
          current: (sentWith = token) => open() && tokenCurrent(sentWith),
          close: () => {
            closed = true;
          },
        };
      },
    };
  }, [store, mountedRef, tokenCurrent]);
}
