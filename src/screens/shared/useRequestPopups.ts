import { useCallback, useEffect, useRef, useState } from 'react';

import type { MyPopupProps } from '@/components/MyPopup';

/**
 * The loading popup and the error popup of a screen's requests. A request runs between
 * `startLoading` and `stopLoading(error)` (or inside `run`); the error popup opens only once the
 * loading popup has hidden (`onLoadingHidden`), and only for the error of the request it
 * covered, so an earlier request's error never opens it again. The error is a message key by
 * default, or whatever the screen needs to tell its failures apart.
 *
 * The screen draws the two popups from `loadingPopupProps` and `errorPopupProps`, adding the
 * error popup's texts and buttons:
 *
 *   <MyPopup {...popups.loadingPopupProps} />
 *   <MyPopup {...popups.errorPopupProps} title={texts.title} showCancelButton />
 *
 * A screen that shows the loading elsewhere (on its button, or in a sheet
 * already open) passes `loadingPopup: false`: with no hide to wait for, the error opens as the
 * request ends.
 */
export function useRequestPopups<E = string>({
  loadingPopup = true,
}: { loadingPopup?: boolean } = {}) {
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<E | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const pending = useRef<E | null>(null);
  // Whether the loading popup was drawn at all: a request that ends before it was has no hide
  // to wait for, so its error opens at once.
  const loadingDrawn = useRef(false);
  // What the screen does once the loading popup has gone (such as opening the next page).
  const next = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (isLoading && loadingPopup) loadingDrawn.current = true;
  }, [isLoading, loadingPopup]);

  /** Opens the error popup at once (for a request that runs without the loading popup). */
  const showError = useCallback((found: E) => {
    setError(found);
    setErrorVisible(true);
  }, []);

  const startLoading = useCallback(() => {
    pending.current = null;
    next.current = null;
    loadingDrawn.current = false;
    setErrorVisible(false);
    setLoading(true);
  }, []);

  /** Ends the request; an error (not null, not "") opens the popup once loading has hidden. */
  const stopLoading = useCallback(
    (found: E | null = null) => {
      const failed = found !== null && found !== undefined && (found as unknown) !== '';
      setLoading(false);
      if (loadingDrawn.current) {
        pending.current = failed ? found : null;
        return;
      }
      if (failed) showError(found);
    },
    [showError],
  );

  /** Runs the work under the loading popup; what it resolves to is the error to show, or null. */
  const run = useCallback(
    async (work: () => Promise<E | null>) => {
      startLoading();
      let found: E | null = null;
      try {
        found = await work();
      } finally {
        stopLoading(found);
      }
    },
    [startLoading, stopLoading],
  );

  /**
   * Runs `then` once the loading popup has hidden, or at once when there is no hide to wait
   * for: a page opened after a request never opens under the popup that covered it.
   */
  const afterLoadingHidden = useCallback((then: () => void) => {
    if (loadingDrawn.current) next.current = then;
    else then();
  }, []);

  const onLoadingHidden = useCallback(() => {
    loadingDrawn.current = false;
    const found = pending.current;
    const then = next.current;
    pending.current = null;
    next.current = null;
    if (found !== null) showError(found);
    then?.();
  }, [showError]);

  const closeError = useCallback(() => setErrorVisible(false), []);
  const clearError = useCallback(() => setError(null), []);

  const loadingPopupProps = {
    visible: isLoading,
    isLoadingMode: true,
    onModalHide: onLoadingHidden,
  } satisfies MyPopupProps;
  // Its buttons and a tap beside it close it, unless the screen gives handlers of its own.
  const errorPopupProps = {
    visible: errorVisible,
    confirmButtonOnPress: closeError,
    cancelButtonOnPress: closeError,
    onClosePress: closeError,
  } satisfies MyPopupProps;

  return {
    isLoading,
    error,
    /** The error as a message key, "" when there is none. */
    errorKey: (error ?? '') as E | '',
    errorVisible,
    startLoading,
    stopLoading,
    run,
    afterLoadingHidden,
    onLoadingHidden,
    showError,
    closeError,
    clearError,
    loadingPopupProps,
    errorPopupProps,
  };
}
