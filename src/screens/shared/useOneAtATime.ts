import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an async action so that calls made while one is still running are dropped, not queued:
 * a second tap during a prompt or a request starts nothing. The wrapper is stable and always
 * runs the latest `action`.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
