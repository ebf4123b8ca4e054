import type { createStore } from 'jotai';

import { getProfileRequest } from '@/services/userProfile';
import type { UserProfile } from '@/services/accountTypes';
import {
  checkZoloCoinLinkedRequest,
  linkZoloCoinRequest,
  registerZoloCoinRequest,
} from '@/services/custom';
import { logger } from '@/services/logger';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { storeAccessToken } from '@/storage/accessToken';
import { getAppPushPermissionFromStorage } from '@/storage/appPush';
import { storeUser } from '@/storage/user';

type AtomStore = ReturnType<typeof createStore>;

export type SignInOutcome = 'signedIn' | 'zoloCoinLinked';

const describe = (error: unknown) => (error instanceof Error ? error.name : String(error));

/**
 * The coin-programme step of a sign-in: a member without a coin-programme id gets a coin
 * account created ("999") or linked ("100"); "101" (the number is linked elsewhere) refuses a
 * member without a member number.
 */
async function linkZoloCoin(token: string, profile: UserProfile): Promise<boolean> {
  if (profile.external_customer_id || !profile.mobile_phone || !profile.mobile_phone_prefix) {
    return true;
  }
  const check = await checkZoloCoinLinkedRequest(
    { mobile_phone: profile.mobile_phone, mobile_phone_prefix: profile.mobile_phone_prefix },
    token,
  );
  // The results of creating and linking are not examined: the sign-in goes ahead either way.
  if (check.code === '999') await registerZoloCoinRequest(token);
  else if (check.code === '100') await linkZoloCoinRequest(token);
  else if (check.code === '101' && !profile.member_no) return false;
  return true;
}

/**
 * Completes a sign-in with a new access token: the coin-programme step, then the session
 * (token in `accessTokenAtom` and storage, profile in storage; the home tab loads `userAtom`).
 * Only a completed sign-in re-binds push, and only when the member had it on ("app_push"
 * "true"); the re-binding is not awaited.
 */
export async function completeSignIn(
  store: AtomStore,
  token: string,
  rebindPush: (token: string) => Promise<unknown>,
): Promise<SignInOutcome> {
  const reply = await getProfileRequest(token);
  const profile = reply.success ? reply.data : null;
  if (profile && !(await linkZoloCoin(token, profile))) return 'zoloCoinLinked';

  store.set(accessTokenAtom, token);
  try {
    await storeAccessToken(token);
    if (profile) await storeUser(profile);
  } catch (error) {
    // Signed in for this run of the app all the same.
    logger.error('>>>> completeSignIn error:', describe(error));
  }
  void getAppPushPermissionFromStorage()
    .then((marker) => (marker === 'true' ? rebindPush(token) : undefined))
    .catch((error: unknown) => logger.error('>>>> completeSignIn error:', describe(error)));
  return 'signedIn';
}
