import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { getProfileRequest } from '@/services/userProfile';
import type { UserProfile } from '@/services/accountTypes';
import { userAtom } from '@/state/sessionAtoms';
import { getUser, storeUser } from '@/storage/user';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';

async function storedUser(): Promise<UserProfile | null> {
  try {
    return await getUser();
  } catch {
    return null;
  }
}

/**
 * The home area's profile load: a fresh profile goes into the session and the stored copy; a
 * failed load shows the stored copy and leaves the session alone. A reply to a token that is no
 * longer the session's is dropped. `getUserProfile` resolves to the fresh profile, or null.
 */
export function useFetchUser() {
  const store = useStore();
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<UserProfile | null>(null);
  const guard = useLoadGuard();

  const getUserProfile = useCallback(
    async (token: string) => {
      setLoading(true);
      const reply = await getProfileRequest(token);
      if (guard.mounted()) setLoading(false);
      if (!guard.tokenCurrent(token)) return null;
      if (reply.success) {
        if (guard.mounted()) setUser(reply.data);
        store.set(userAtom, reply.data);
        await storeUser(reply.data).catch(() => undefined);
        return reply.data;
      }
      const copy = await storedUser();
      if (guard.mounted()) setUser(copy);
      return null;
    },
    [store, guard],
  );

  return { loading, user, getUserProfile };
}
