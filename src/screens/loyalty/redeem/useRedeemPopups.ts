import { useEffect, useRef } from 'react';

import { useRequestPopups } from '@/screens/shared/useRequestPopups';

/**
 * The loading and error popups of a screen that redeems through the engine (`UseRedeemOffer`):
 * the loading popup while an attempt runs, and the engine's error text in the error popup once
 * the loading popup has hidden. The engine sets its error in the step in which `loading` turns
 * false, so the error read then is the attempt's own.
 */
export function useRedeemPopups(loading: boolean, error: string) {
  const popups = useRequestPopups<string>();
  const { startLoading, stopLoading } = popups;
  const wasLoading = useRef(false);
  useEffect(() => {
    if (loading === wasLoading.current) return;
    wasLoading.current = loading;
    if (loading) startLoading();
    else stopLoading(error || null);
    // Only the turn of `loading` starts or ends an attempt; the error is read as it turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, startLoading, stopLoading]);
  return popups;
}
