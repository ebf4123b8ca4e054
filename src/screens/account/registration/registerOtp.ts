import { handleObjectToArrayConversion } from '@/services/apiClient';
import {
  checkTokenStatusRequest,
  getUserFlagRequest,
  requestSMSTokenRequest,
} from '@/services/account';
import type { MobileNumber, SmsTokenParams } from '@/services/accountTypes';
import { checkMobileStatusRequest } from '@/services/custom';

/** Phone status of a number the brand has blocked. */
export const BLOCKED_PHONE_STATUS = '40002';
/** The flag of a member of the earlier app who has no password in the programme yet. */
export const NO_PASSWORD_FLAG = 'NO_PASSWORD';

/** Whether a registration code went out; a refusal carries the server's code. */
export type SendOtpOutcome = { sent: true } | { sent: false; code: string };

export async function sendRegisterOtp(mobile: MobileNumber, lang: string): Promise<SendOtpOutcome> {
  const reply = await requestSMSTokenRequest({ ...mobile, lang });
  return reply.success ? { sent: true } : { sent: false, code: reply.error_code };
}

/**
 * What a confirmed (or refused) registration code says about the number. Every case but a new
 * member ends in a popup whose key is `errorKey`; the returning member's popup leads on with the
 * token the code check found.
 */
export type RegisterOtpOutcome =
  | { kind: 'newMember' }
  | { kind: 'returningMember'; errorKey: 'veskOldAppMember'; tempToken: string }
  | { kind: 'alreadyRegistered'; errorKey: 'alreadyRegister' }
  | { kind: 'blocked'; errorKey: 'userBlocked' }
  | { kind: 'codeRefused'; errorKey: string };

/** Checks the code, then the phone status, then (for a number with an account) its flags. */
export async function checkRegisterOtp(params: SmsTokenParams): Promise<RegisterOtpOutcome> {
  const codeCheck = await checkTokenStatusRequest(params);
  if (!codeCheck.success) return { kind: 'codeRefused', errorKey: codeCheck.error_code };

  // A failed status call lets the check go on: only a positive "blocked" stops it.
  const status = await checkMobileStatusRequest({
    mobile_phone: params.mobile_phone,
    mobile_phone_prefix: params.mobile_phone_prefix,
  });
  if (status.code === BLOCKED_PHONE_STATUS) return { kind: 'blocked', errorKey: 'userBlocked' };

  const token = codeCheck.data.access_token;
  if (token) {
    const flags = await getUserFlagRequest(token);
    // The flags may come as a list or as a record keyed by position.
    const list = flags.success ? handleObjectToArrayConversion(flags.data) : [];
    return list.includes(NO_PASSWORD_FLAG)
      ? { kind: 'returningMember', errorKey: 'veskOldAppMember', tempToken: token }
      : { kind: 'alreadyRegistered', errorKey: 'alreadyRegister' };
  }
  return { kind: 'newMember' };
}
