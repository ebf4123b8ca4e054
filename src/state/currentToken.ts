import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { AtomStore } from './atomStore';
import { accessTokenAtom } from './sessionAtoms';

/**
 * Whether a reply to a call sent with `token` may still be written: that token is still the
 * session's. After a logout, or once another member has signed in, a late reply belongs to
 * nobody on this device and must not reach the atoms, the stored profile or the screen.
 *
 *   const reply = await getSomethingRequest(token);
 *   if (!isCurrentToken(store, token)) return;
 */
export function isCurrentToken(store: AtomStore, token: string): boolean {
  return store.get(accessTokenAtom) === token;
}

/** `isCurrentToken` for the store of the calling component (stable across renders). */
export function useIsCurrentToken(): (token: string) => boolean {
  const store = useStore();
  return useCallback((token: string) => isCurrentToken(store, token), [store]);
}
