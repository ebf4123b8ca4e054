import { useEffect, useState } from 'react';

import { readImageSize } from '@/platform/imageSize';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getMediaURL } from '@/services/apiClient';

/** The height that keeps a picture's proportions at `frameWidth`, or `fallback` without a size. */
export function fittedHeight(
  frameWidth: number,
  size: { width: number; height: number } | null,
  fallback: number,
): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return fallback;
  return Math.floor(frameWidth / (size.width / size.height));
}

/**
 * The height of a picture area that follows the picture's proportions. It starts at `initial`;
 * each new `token` (or a new `trigger`, such as a reloaded list) reads the picture's size again,
 * and a size that cannot be read gives `initial`. Without a token the height stays as it is.
 */
export function usePictureHeight(
  token: string | null | undefined,
  frameWidth: number,
  initial: number,
  trigger?: unknown,
): number {
  const [height, setHeight] = useState(initial);
  const guard = useLoadGuard();
  useEffect(() => {
    if (!token) return;
    const run = guard.begin();
    void readImageSize(getMediaURL(token)).then((size) => {
      if (run.open()) setHeight(fittedHeight(frameWidth, size, initial));
    });
    return run.close;
  }, [guard, token, frameWidth, initial, trigger]);
  return height;
}
