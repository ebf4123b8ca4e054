import { useStore } from 'jotai';
import { useCallback } from 'react';

import { getProfileRequest } from '@/services/account';
import { isCurrentToken } from '@/state/currentToken';
import { userAtom } from '@/state/sessionAtoms';
import { storeUser } from '@/storage/user';

/**
 * Loads the member's profile into the session and refreshes the stored copy, unless the token
 * is no longer the session's when the reply comes.
 */
export function useFetchUser() {
  const store = useStore();
  const getUserProfile = useCallback(
    async (token: string) => {
      const reply = await getProfileRequest(token);
      if (!reply.success || !reply.data || !isCurrentToken(store, token)) return;
      store.set(userAtom, reply.data);
      await storeUser(reply.data);
    },
    [store],
  );
  return { getUserProfile };
}
