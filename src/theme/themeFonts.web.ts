import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/services/logger';

import { appFonts } from './fonts';

/**
 * The browser decodes a loaded face on the page's one thread, and the theme's three Chinese
 * faces take it a good while: loading them before the first screen would hold back its first
 * paint, and decoding them while start-up's first replies come in would hold those back. The
 * first screen (the landing picture) shows no text, so the root draws at once and the faces load
 * when the page is first idle after that, during the landing's wait. A text drawn while its face
 * is still loading is held back by the browser and shown once the face has arrived.
 */
export function useThemeFonts(rootDrawing: boolean): boolean {
  useEffect(() => {
    if (!rootDrawing) return;
    const load = () => {
      loadAsync(appFonts).catch((error: unknown) => {
        logger.error('>>>> font load error:', error instanceof Error ? error.message : error);
      });
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, IDLE_WAIT_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, [rootDrawing]);
  return true;
}

/** The longest the faces wait for an idle moment (browsers without idle callbacks wait this). */
const IDLE_WAIT_MS = 1000;
