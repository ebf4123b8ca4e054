import type { AtomStore } from '@/state/atomStore';
import { accessTokenAtom } from '@/state/sessionAtoms';

/**
 * Whether a reply may still be written: the token its call was sent with is still the
 * session's. A reply that lands after logout, or after another member signed in, is dropped.
 */
export function sentWithCurrentToken(store: AtomStore, token: string): boolean {
  return store.get(accessTokenAtom) === token;
}
