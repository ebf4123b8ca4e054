import { loadDeferred } from '@/app/loadDeferred';
import type { ApiListResult } from '@/services/apiClient';
import { getProfileRequest } from '@/services/account';
import { logger } from '@/services/logger';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  userAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
  type PointBalanceEntry,
} from '@/state/sessionAtoms';
import type { appStore } from '@/state/store';
import { isCurrentToken } from '@/state/currentToken';
import { pendingRegistrationAtom, registrationTempTokenAtom } from '@/state/registrationAtoms';
import { removeAccessToken } from '@/storage/accessToken';
import { removeUser } from '@/storage/user';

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
  if (profile.success && profile.data) store.set(userAtom, profile.data);
  if (points.success && Array.isArray(points.result)) store.set(loyaltyPointAtom, points.result);
}

/**
 * Logs the member out on this device at once: the session atoms go back to a guest's, the
 * tokens of an unfinished registration are dropped, and the stored token and profile are
 * removed, while the server unbinding runs on in the background with the leaving member's
 * token, and the e-shop session of the app's web views ends. The biometric key, language and
 * push marker stay.
 */
export function logOutOnDevice(store: AtomStore, unbindPush: () => Promise<void>): void {
  const report = (what: string) => (error: unknown) =>
    logger.error(`>>>> removeUserInfo ${what} error:`, (error as Error)?.message ?? 'unknown');
  store.set(accessTokenAtom, '');
  void removeAccessToken().catch(report('token'));
  store.set(userAtom, null);
  void removeUser().catch(report('profile'));
  store.set(loyaltyPointAtom, []);
  void unbindPush().catch(report('push'));
  store.set(zoloCoinAtom, 0);
  store.set(zoloCoinRecordsAtom, []);
  store.set(pointAtom, 0);
  // A registration left half-way holds a member's token too.
  store.set(registrationTempTokenAtom, '');
  store.set(pendingRegistrationAtom, null);
  // The web views keep their own sign-on: without this, the next guest or member would find
  // the e-shop still signed in as this member in any of them. Its code loads with the screens.
  void loadDeferred()
    .then((deferred) => deferred.endWebSessions())
    .catch(report('web sessions'));
}
