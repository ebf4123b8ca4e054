import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { restoreBrightness, setBrightness } from '@/platform/brightness';
import { logger } from '@/services/logger';

const FULL = 1;

function raise(): void {
  setBrightness(FULL).catch((error: unknown) =>
    logger.error('>>>> brightness raise error:', String(error)),
  );
}

function restore(): void {
  restoreBrightness().catch((error: unknown) =>
    logger.error('>>>> brightness restore error:', String(error)),
  );
}

/**
 * Full brightness for a screen that shows a code to a scanner. While the screen has focus it
 * raises the brightness when `raiseOnFocus` is set; losing focus or closing puts back the
 * brightness saved at start-up. For as long as the screen exists, also under another screen,
 * the app coming back ("active") raises it and the app leaving ("inactive") restores it.
 */
export function useCodeBrightness(raiseOnFocus: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (raiseOnFocus) raise();
      return restore;
    }, [raiseOnFocus]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') raise();
      else if (state === 'inactive') restore();
    });
    return () => subscription.remove();
  }, []);
}
