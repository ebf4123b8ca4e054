import { useStore } from 'jotai';
import { useCallback } from 'react';

import { getLoyaltyPointRequest } from '@/services/loyalty';

import { logOutOnDevice } from './logOutOnDevice';
import { loadMemberForToken } from './memberSession';
import { useAppPush } from './useAppPush';

/**
 * The member's session for a screen: loading the member of a token, and logging out on this
 * device. Created with the caller's current token, which the push unbinding of a log-out uses.
 */
export function useFetchMemberInfo(token: string) {
  const store = useStore();
  const { logoutAppPush } = useAppPush(token);

  const getUserDataWithToken = useCallback(
    (memberToken: string) =>
      loadMemberForToken(store, memberToken, (t) => getLoyaltyPointRequest(t)),
    [store],
  );

  const removeUserInfo = useCallback(
    () => logOutOnDevice(store, logoutAppPush),
    [store, logoutAppPush],
  );

  return { getUserDataWithToken, removeUserInfo };
}
