import { Platform } from 'react-native';

/** On the web build, whether the address asks for a development page (`?form=1`). */
export function isDevPageRequested(name: string): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get(name) === '1';
}
