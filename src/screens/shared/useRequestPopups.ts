import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The loading popup and the error popup of a screen's requests. A request runs between
 * `startLoading` and `stopLoading(errorKey)`; the error popup opens only once the loading
 * popup has hidden (`onLoadingHidden`), and only for the error of the request it covered, so
 * an earlier request's error never opens it again.
 */
export function useRequestPopups() {
  const [isLoading, setLoading] = useState(false);
  const [errorKey, setErrorKey] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  const pending = useRef('');
  // Whether the loading popup was drawn at all: a request that ends before it was has no hide
  // to wait for.
  const loadingDrawn = useRef(false);
  useEffect(() => {
    if (isLoading) loadingDrawn.current = true;
  }, [isLoading]);

  const startLoading = useCallback(() => {
    pending.current = '';
    loadingDrawn.current = false;
    setLoading(true);
  }, []);

  /** Ends the request; a non-empty key opens the error popup once the loading popup is gone. */
  const stopLoading = useCallback((key = '') => {
    setLoading(false);
    if (loadingDrawn.current) {
      pending.current = key;
      return;
    }
    if (key) {
      setErrorKey(key);
      setErrorVisible(true);
    }
  }, []);

  const onLoadingHidden = useCallback(() => {
    loadingDrawn.current = false;
    const key = pending.current;
    pending.current = '';
    if (!key) return;
    setErrorKey(key);
    setErrorVisible(true);
  }, []);

  /** Opens the error popup at once (for a request that runs without the loading popup). */
  const showError = useCallback((key: string) => {
    setErrorKey(key);
    setErrorVisible(true);
  }, []);

  const closeError = useCallback(() => setErrorVisible(false), []);
  const clearError = useCallback(() => setErrorKey(''), []);

  return {
    isLoading,
    errorKey,
    errorVisible,
    startLoading,
    stopLoading,
    onLoadingHidden,
    showError,
    closeError,
    clearError,
  };
}
