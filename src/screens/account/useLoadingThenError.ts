import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A loading popup over a request and, once it has hidden, the error popup of what the request
 * reported. Each run starts clean, so an earlier error never shows again after a later run.
 *
 * Give `loading` and `onLoadingHidden` to the loading popup, `error`, `errorVisible` and
 * `closeError` to the error popup.
 */
export function useLoadingThenError<E>() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<E | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const pending = useRef<E | null>(null);
  // Whether the loading popup was drawn at all: a request that settles before the first
  // drawing never shows it, so no hide will ever be reported for it.
  const loadingDrawn = useRef(false);
  useEffect(() => {
    if (loading) loadingDrawn.current = true;
  }, [loading]);

  const show = useCallback((found: E) => {
    setError(found);
    setErrorVisible(true);
  }, []);

  /** Runs the work under the loading popup; a non-null answer is the error to show after. */
  const run = useCallback(
    async (work: () => Promise<E | null>) => {
      pending.current = null;
      loadingDrawn.current = false;
      setErrorVisible(false);
      setLoading(true);
      let found: E | null = null;
      try {
        found = await work();
      } finally {
        if (loadingDrawn.current) pending.current = found;
        else if (found !== null) show(found);
        setLoading(false);
      }
    },
    [show],
  );

  const onLoadingHidden = useCallback(() => {
    const found = pending.current;
    pending.current = null;
    if (found !== null) show(found);
  }, [show]);

  const closeError = useCallback(() => setErrorVisible(false), []);

  return { loading, run, onLoadingHidden, error, errorVisible, closeError };
}
