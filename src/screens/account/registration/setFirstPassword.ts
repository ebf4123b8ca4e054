import { changePasswordRequest } from '@/services/account';

/** A returning member's first password in the programme: no current password is sent. */
export async function setFirstPassword(token: string, newPassword: string): Promise<boolean> {
  const reply = await changePasswordRequest(token, { new_password: newPassword });
  return reply.success;
}
