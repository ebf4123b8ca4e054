import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/**
 * A phone draws a text whose face is not registered yet in the system face and keeps it so:
 * the root draws nothing until the faces are loaded (or failed to load).
 */
export function useThemeFonts(_rootDrawing: boolean): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
