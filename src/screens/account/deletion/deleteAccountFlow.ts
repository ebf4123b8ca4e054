import type { Campaign } from '@/services/contentTypes';
import type { AtomStore } from '@/state/atomStore';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';

import { forgetBiometricEnrolment } from '../biometrics/forgetBiometricEnrolment';
import { sendDeleteAccountRequest } from './deleteAccountRequest';

/**
 * How a deletion request ended: `deleted` once the request is filed (the member is signed out
 * on this device; the success page follows), `failed` with the server's code otherwise ("" when
 * nothing could be filed), the member still signed in and free to try again.
 */
export type DeleteAccountOutcome = { kind: 'deleted' } | { kind: 'failed'; code: string };

/**
 * Files the signed-in member's deletion request under the campaign, then lets the member go on
 * this device: the biometric enrolment is dropped (in the background: it never holds up the
 * sign-out) and `signOut` ends the session. Without a member nothing can be filed.
 */
export async function deleteAccount(
  store: AtomStore,
  campaign: Campaign | null,
  signOut: () => void,
): Promise<DeleteAccountOutcome> {
  const token = store.get(accessTokenAtom);
  const member = store.get(userAtom);
  if (!member) return { kind: 'failed', code: '' };
  const filed = await sendDeleteAccountRequest(token, campaign, member.mobile_phone ?? '');
  if (!filed.sent) return { kind: 'failed', code: filed.code };
  void forgetBiometricEnrolment(token, member.id ?? '');
  signOut();
  return { kind: 'deleted' };
}
