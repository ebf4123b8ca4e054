import { changePasswordRequest } from '@/services/account';
import type { AtomStore } from '@/state/atomStore';
import { accessTokenAtom } from '@/state/sessionAtoms';

/**
 * How a change of password ended: `changed` has signed the member out on this device (the new
 * password is for the next sign-in); `refused` keeps the member signed in, with the server's
 * code (the system error when the call got no reply).
 */
export type ChangePasswordOutcome = { kind: 'changed' } | { kind: 'refused'; code: string };

/** Changes the signed-in member's password, then ends the session with `signOut`. */
export async function changePassword(
  store: AtomStore,
  { currentPassword, newPassword }: { currentPassword: string; newPassword: string },
  signOut: () => void,
): Promise<ChangePasswordOutcome> {
  const reply = await changePasswordRequest(store.get(accessTokenAtom), {
    old_password: currentPassword,
    new_password: newPassword,
  });
  if (!reply.success) return { kind: 'refused', code: reply.error_code };
  signOut();
  return { kind: 'changed' };
}
