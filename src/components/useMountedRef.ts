import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling component is still mounted, for a reply that lands after its screen has
 * gone: it then writes no state.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
