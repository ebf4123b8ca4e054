import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an async action so that calls made while one is still running are dropped, not queued:
 * a second tap during a prompt or a request starts nothing. A run gives what the action gave; a
 * dropped call gives undefined. The wrapper is stable and always runs the latest `action`.
 */
export function useOneAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
