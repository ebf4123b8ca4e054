import {
  biometricLoginRequest,
  checkTokenStatusRequest,
  getLoginMobileTokenRequest,
  loginWithMobileTokenRequest,
  loginWithPasswordRequest,
  requestSMSTokenRequest,
} from '@/services/account';
import type { MobileNumber } from '@/services/accountTypes';
import { SYS_ERROR_CODE } from '@/services/apiClient';
import { checkMobileStatusRequest } from '@/services/custom';
import type { AtomStore } from '@/state/atomStore';

import type { BiometricLoginPrompt } from '../biometrics/biometricEnrolment';
import { attemptsRemaining, passwordLoginErrorKey } from './loginErrors';
import { completeSignIn } from './signIn';

/**
 * The login's three steps as plain async functions: the number check (step 0), the password
 * (step 1) and the SMS code (step 2), plus the biometric sign-in. Each resolves to an outcome;
 * the screen shows the step, the loading popup and the popup that the outcome calls for.
 */

/** Phone statuses of the custom API that the login keeps. */
const KEPT_STATUSES = ['40001', '40002', '40003', '40004'];
/** A blocked member ("40002") and a number without account ("40003") prove it by a registration code. */
const REGISTRATION_CODE_STATUSES = ['40002', '40003'];
const BLOCKED = '40002';
/** A member of the earlier app, who proves the number with a login code; not kept. */
const EARLIER_APP_MEMBER = '40005';

/** Which code a number in the code step receives. */
export type CodeKind = 'login' | 'register';

/**
 * The number check's outcome. `phoneStatus` is what the screen keeps ("" for anything it does
 * not keep, the earlier-app member included) and hands back to the code step.
 */
export type NumberOutcome =
  | { kind: 'password'; phoneStatus: string }
  | {
      kind: 'code';
      phoneStatus: string;
      /** The first code, already asked for; true once it was sent (the countdown starts). */
      firstCode: Promise<boolean>;
    };

/**
 * How a sign-in attempt ended:
 * - `signedIn`: the session holds the new token (go to the home tab);
 * - `coinLinked`: the coin programme links the number to a member without member number;
 *   nothing was kept ("zoloCoinLinked");
 * - `wrongPassword`: a refused password, with the attempts left when the reply gives them;
 * - `locked`: too many failed passwords ("4290");
 * - `earlierAppMember`: the code signed in a member of the earlier app, who must update the
 *   profile first; the token is for the registration steps, not the session;
 * - `notRegistered`, `blocked`: the registration code was right for a number without account,
 *   or for a blocked member;
 * - `biometricFailed`: the prompt was cancelled or failed; `biometricUnavailable`: no key or
 *   no sensor, nothing to say;
 * - `failed`: the server's code, or the system error when a call failed or a reply that
 *   reported success carried no token.
 */
export type LoginOutcome =
  | { kind: 'signedIn' }
  | { kind: 'coinLinked' }
  | { kind: 'wrongPassword'; attemptsRemaining: number | null }
  | { kind: 'locked' }
  | { kind: 'earlierAppMember'; tempToken: string }
  | { kind: 'notRegistered' }
  | { kind: 'blocked' }
  | { kind: 'biometricFailed' }
  | { kind: 'biometricUnavailable' }
  | { kind: 'failed'; code: string };

/** Re-binds push to a new session's token (the member-session hook's `enableAppPushWithToken`). */
export type RebindPush = (token: string) => Promise<unknown>;

/** The code kind of a number in the code step, from the status the number check kept. */
export const codeKindOf = (phoneStatus: string): CodeKind =>
  REGISTRATION_CODE_STATUSES.includes(phoneStatus) ? 'register' : 'login';

/** Asks for a code of that kind in the member's language; true when it was sent. */
export async function sendCode(
  kind: CodeKind,
  number: MobileNumber,
  lang: string,
): Promise<boolean> {
  const params = {
    mobile_phone: number.mobile_phone,
    mobile_phone_prefix: number.mobile_phone_prefix,
    lang,
  };
  const reply =
    kind === 'login'
      ? await getLoginMobileTokenRequest(params)
      : await requestSMSTokenRequest(params);
  return reply.success;
}

/**
 * Step 0: the number's status decides the next step. A blocked member, a number without
 * account and a member of the earlier app go to the code step, and their first code is asked
 * for at once, without holding up the step; any other answer, none included, leads to the
 * password.
 */
export async function checkNumber(number: MobileNumber, lang: string): Promise<NumberOutcome> {
  const { code } = await checkMobileStatusRequest({
    mobile_phone: number.mobile_phone,
    mobile_phone_prefix: number.mobile_phone_prefix,
  });
  const phoneStatus = KEPT_STATUSES.includes(code) ? code : '';
  if (!REGISTRATION_CODE_STATUSES.includes(code) && code !== EARLIER_APP_MEMBER) {
    return { kind: 'password', phoneStatus };
  }
  return { kind: 'code', phoneStatus, firstCode: sendCode(codeKindOf(phoneStatus), number, lang) };
}

async function signInWith(
  store: AtomStore,
  token: string,
  rebindPush: RebindPush,
): Promise<LoginOutcome> {
  const signedIn = await completeSignIn(store, token, rebindPush);
  return signedIn === 'zoloCoinLinked' ? { kind: 'coinLinked' } : { kind: 'signedIn' };
}

/** Step 1: the password login, then the sign-in sequence with its token. */
export async function passwordLogin(
  store: AtomStore,
  { number, password }: { number: MobileNumber; password: string },
  rebindPush: RebindPush,
): Promise<LoginOutcome> {
  const reply = await loginWithPasswordRequest({
    mobile_phone_prefix: number.mobile_phone_prefix,
    mobile_phone: number.mobile_phone,
    password,
  });
  if (reply.success) {
    const token = reply.data.access_token;
    // A success without a token cannot sign anyone in: say so instead of doing nothing.
    if (!token) return { kind: 'failed', code: SYS_ERROR_CODE };
    return signInWith(store, token, rebindPush);
  }
  const remaining = attemptsRemaining(reply.error_details);
  const key = passwordLoginErrorKey(reply.error_code, remaining);
  if (key === '4290') return { kind: 'locked' };
  // A call that failed itself (no reply, a server error) says nothing about the password.
  if (key === SYS_ERROR_CODE) return { kind: 'failed', code: SYS_ERROR_CODE };
  return { kind: 'wrongPassword', attemptsRemaining: remaining };
}

/**
 * Step 2: the typed code. A number that received a registration code has it checked; a member
 * of the earlier app signs in with it, which yields the token for the registration steps.
 */
export async function confirmCode({
  number,
  smsToken,
  phoneStatus,
}: {
  number: MobileNumber;
  smsToken: string;
  phoneStatus: string;
}): Promise<LoginOutcome> {
  const { mobile_phone, mobile_phone_prefix } = number;
  if (codeKindOf(phoneStatus) === 'register') {
    const reply = await checkTokenStatusRequest({
      mobile_phone,
      mobile_phone_prefix,
      sms_token: smsToken,
    });
    if (!reply.success) return { kind: 'failed', code: String(reply.error_code) };
    return phoneStatus === BLOCKED ? { kind: 'blocked' } : { kind: 'notRegistered' };
  }
  const reply = await loginWithMobileTokenRequest({
    mobile_phone,
    mobile_phone_prefix,
    mobile_token: smsToken,
  });
  if (!reply.success) return { kind: 'failed', code: String(reply.error_code) };
  const token = reply.data.access_token;
  return token
    ? { kind: 'earlierAppMember', tempToken: token }
    : { kind: 'failed', code: SYS_ERROR_CODE };
}

/** The biometric sign-in: the device prompt with the stored key, then the sequence. */
export async function biometricSignIn(
  store: AtomStore,
  prompt: () => Promise<BiometricLoginPrompt>,
  rebindPush: RebindPush,
): Promise<LoginOutcome> {
  const confirmed = await prompt();
  if (confirmed.kind === 'unavailable') return { kind: 'biometricUnavailable' };
  if (confirmed.kind === 'failed') return { kind: 'biometricFailed' };
  const reply = await biometricLoginRequest(confirmed.params);
  const token = reply.success ? reply.data.access_token : undefined;
  if (!token) return { kind: 'failed', code: SYS_ERROR_CODE };
  return signInWith(store, token, rebindPush);
}

/** The error popup's key for an outcome ("error.<key>.title"), or "" when there is none. */
export function loginPopupKey(outcome: LoginOutcome): string {
  switch (outcome.kind) {
    case 'signedIn':
    case 'biometricUnavailable':
      return '';
    case 'coinLinked':
      return 'zoloCoinLinked';
    case 'wrongPassword':
      return 'loginFail';
    case 'locked':
      return '4290';
    case 'earlierAppMember':
      return 'veskOldAppMember';
    case 'notRegistered':
      return 'userNotFound';
    case 'blocked':
      return 'userBlocked';
    case 'biometricFailed':
      return 'biometricFail';
    case 'failed':
      return outcome.code;
  }
}
