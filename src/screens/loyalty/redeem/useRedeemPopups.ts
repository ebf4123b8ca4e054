import { useEffect, useRef } from 'react';

import { useRequestPopups } from '@/screens/shared/useRequestPopups';

/**
 * The loading and error popups of a screen that redeems through the redemption engine: the
 * loading popup follows the engine's `loading`, and when an attempt ends with an error the error
 * popup opens once the loading popup has hidden (never over it).
 *
 * Spread `loadingPopupProps` on the loading popup and `errorPopupProps` on the error popup,
 * whose message is the engine's `error`.
 */
export function useRedeemPopups(loading: boolean, error: string) {
  const popups = useRequestPopups<string>();
  const { startLoading, stopLoading } = popups;
  const wasLoading = useRef(false);

  useEffect(() => {
    if (loading === wasLoading.current) return;
    wasLoading.current = loading;
    // The engine keeps its error in the same step in which `loading` turns false.
    if (loading) startLoading();
    else stopLoading(error === '' ? null : error);
  }, [loading, error, startLoading, stopLoading]);

  return popups;
}
