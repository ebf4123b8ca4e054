import { logger } from '@/services/logger';
import { pendingRegistrationAtom, registrationTempTokenAtom } from '@/state/registrationAtoms';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  userAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from '@/state/sessionAtoms';
import { removeAccessToken } from '@/storage/accessToken';
import { removeUser } from '@/storage/user';

import { endWebSessions } from './endWebSessions';
import type { AtomStore } from './memberSession';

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
  // the e-shop still signed in as this member in any of them. Through a promise, so that
  // even a platform call that throws is only reported, after the session here has ended.
  void Promise.resolve().then(endWebSessions).catch(report('web sessions'));
}
