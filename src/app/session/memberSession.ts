import type { ApiListResult } from '@/services/apiClient';
import { getProfileRequest } from '@/services/userProfile';
import { loyaltyPointAtom, userAtom, type PointBalanceEntry } from '@/state/sessionAtoms';
import type { appStore } from '@/state/store';
import { isCurrentToken } from '@/state/currentToken';

export type AtomStore = typeof appStore;

export type PointBalanceRequest = (token: string) => Promise<ApiListResult<PointBalanceEntry>>;

/**
 * Loads the member of a token into the session: the profile, then the point balances. A failed
 * call leaves its atom as it was; nothing is stored on the device. Replies that come back after
 * the token stopped being the session's (a logout meanwhile) are dropped.
 */
export async function loadMemberForToken(
  store: AtomStore,
  token: string,
  getPointBalance: PointBalanceRequest,
): Promise<void> {
  const profile = await getProfileRequest(token);
  const points = await getPointBalance(token);
  if (!isCurrentToken(store, token)) return;
  if (profile.success) store.set(userAtom, profile.data);
  if (points.success) store.set(loyaltyPointAtom, points.result);
}
