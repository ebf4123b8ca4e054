import {
  checkResetPasswordTokenStatusRequest,
  forgotPasswordWithMobileRequest,
  resetPasswordRequest,
} from '@/services/account';
import type { MobileNumber } from '@/services/accountTypes';

/**
 * The forgotten password's three requests: the SMS code to the member's number (when the
 * screen opens, and again on request), the check of the typed code, and the new password set
 * under that code. Each resolves to an outcome; the screen shows the step and the popups.
 */

/** A failure with the server's code (the system error when a call got no reply). */
export type ForgotPasswordFailure = { kind: 'failed'; code: string };

/**
 * How asking for a code ended: `sent` starts the resend countdown; `noNumber` means the screen
 * was opened without a number, and nothing was asked.
 */
export type ResetCodeOutcome = { kind: 'sent' } | { kind: 'noNumber' } | ForgotPasswordFailure;

/** How the check of a typed code ended: `codeRight` leads to the new password. */
export type ResetCodeCheck = { kind: 'codeRight' } | ForgotPasswordFailure;

/** How setting the new password ended: `reset` leads to the result page. */
export type PasswordResetOutcome = { kind: 'reset' } | ForgotPasswordFailure;

const failed = (reply: { error_code: string }): ForgotPasswordFailure => ({
  kind: 'failed',
  code: reply.error_code,
});

/** Asks for a reset code to the number, in the member's language. */
export async function sendResetCode(
  number: Partial<MobileNumber>,
  lang: string,
): Promise<ResetCodeOutcome> {
  const { mobile_phone, mobile_phone_prefix } = number;
  if (!mobile_phone || !mobile_phone_prefix) return { kind: 'noNumber' };
  const reply = await forgotPasswordWithMobileRequest({ mobile_phone, mobile_phone_prefix, lang });
  return reply.success ? { kind: 'sent' } : failed(reply);
}

/** Checks the typed code against the number it was sent to. */
export async function checkResetCode(number: MobileNumber, code: string): Promise<ResetCodeCheck> {
  const reply = await checkResetPasswordTokenStatusRequest({
    mobile_token: code,
    mobile_phone: number.mobile_phone,
    mobile_phone_prefix: number.mobile_phone_prefix,
  });
  return reply.success ? { kind: 'codeRight' } : failed(reply);
}

/** Sets the new password; the code from the SMS stands for the member. */
export async function resetForgottenPassword(
  code: string,
  newPassword: string,
): Promise<PasswordResetOutcome> {
  const reply = await resetPasswordRequest({ token: code, new_password: newPassword });
  return reply.success ? { kind: 'reset' } : failed(reply);
}
