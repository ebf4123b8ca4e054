import { useStore } from 'jotai';
import { useCallback } from 'react';

import { getLoyaltyPointRequest } from '@/services/loyalty';

import { loadMemberForToken } from './memberSession';

/** Loads the member of a token into the session (`loadMemberForToken`) with its point balances. */
export function useLoadMember() {
  const store = useStore();
  return useCallback(
    (memberToken: string) =>
      loadMemberForToken(store, memberToken, (t) => getLoyaltyPointRequest(t)),
    [store],
  );
}
