import { Platform } from 'react-native';

import { ENV } from '@/services/config';

import type { DevPageName } from './devPagesTypes';

/**
 * The development page that the address asks for ("?kit=1" or "?form=1"), or null. Only the web
 * app of a dev build has them; uat and production builds ignore the address and start the app.
 */
export function requestedDevPage(): DevPageName | null {
  if (ENV !== 'dev' || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  if (query.get('kit') === '1') return 'kit';
  if (query.get('form') === '1') return 'form';
  return null;
}
