import { useStore } from 'jotai';
import { useCallback } from 'react';

import { logOutOnDevice } from './logOutOnDevice';
import { useAppPush } from './useAppPush';

/**
 * The member's log-out on this device, for a screen. Created with the caller's current token,
 * which the push unbinding of a log-out uses. (Start-up loads the member with `useLoadMember`.)
 */
export function useFetchMemberInfo(token: string) {
  const store = useStore();
  const { logoutAppPush } = useAppPush(token);

  const removeUserInfo = useCallback(
    () => logOutOnDevice(store, logoutAppPush),
    [store, logoutAppPush],
  );

  return { removeUserInfo };
}
