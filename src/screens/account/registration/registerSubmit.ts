import { registerWithMobileTokenRequest, updateProfileRequest } from '@/services/account';
import type { SmsTokenParams, UpdateProfileFields, UserProfile } from '@/services/accountTypes';
import {
  checkEmailStatusRequest,
  checkZoloCoinDuplicateRegisterRequest,
  checkZoloCoinLinkedRequest,
  linkZoloCoinRequest,
  registerZoloCoinRequest,
} from '@/services/custom';
import { SYS_ERROR_CODE } from '@/services/apiClient';
import { logger } from '@/services/logger';
import type { AtomStore } from '@/state/atomStore';
import {
  pendingRegistrationAtom,
  registrationTempTokenAtom,
  type UnstoredSession,
} from '@/state/registrationAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { storeAccessToken } from '@/storage/accessToken';
import { storeUser } from '@/storage/user';

import {
  customFieldBody,
  subscriptionFlags,
  type ProfileFormValues,
} from '../profile/profileFields';

/** Coin-programme link codes: no coin account, an account not linked yet, already linked. */
export const COIN_NO_ACCOUNT = '999';
export const COIN_NOT_LINKED = '100';
export const COIN_ALREADY_LINKED = '101';
/** The duplicate-registration check's answer that lets a member register. */
export const MAY_REGISTER = '200';

export type RegisterInfoValues = ProfileFormValues & {
  isOldMember: boolean;
  password: string;
  confirm_password: string;
};

/**
 * How a submit ended. Everything but `done` keeps the member on the form:
 * - `storeFailed`: signed in for this run of the app, but the profile or the token could not be
 *   stored on the device (general error texts); the next submit stores only what failed;
 * - `coinLinked`: the coin programme already links this number ("zoloCoinLinked" popup);
 * - `emailTaken`, `duplicate`: "error.emailFound" (on the field, and in a popup);
 * - `systemError`: a check that got no usable answer (general system-error texts);
 * - `registerRefused`: the registration was refused with the server's code;
 * - `updateFailed`: the profile was not saved; a new member's account is kept for a retry.
 */
export type RegistrationOutcome =
  | { kind: 'done'; next: Next }
  | { kind: 'coinLinked' }
  | { kind: 'emailTaken' }
  | { kind: 'duplicate' }
  | { kind: 'systemError' }
  | { kind: 'registerRefused'; code: string }
  | { kind: 'updateFailed'; code: string }
  | { kind: 'storeFailed' };

type Next = 'RegisterComplete' | 'RegisterResetPassword';

export type EmailStatus = 'free' | 'taken' | 'systemError';

/**
 * HTTP 200 means the address is free. No reply, or a server failure (500 and above), says
 * nothing about the address and must not be shown as "already registered".
 */
export async function checkEmailStatus(email: string): Promise<EmailStatus> {
  const { code } = await checkEmailStatusRequest({ email });
  if (code === 200) return 'free';
  if (code === 0 || code >= 500) return 'systemError';
  return 'taken';
}

const sameNumber = (a: { mobile_phone: string; mobile_phone_prefix: string }, b: typeof a) =>
  a.mobile_phone === b.mobile_phone && a.mobile_phone_prefix === b.mobile_phone_prefix;

type MobileNumber = { mobile_phone: string; mobile_phone_prefix: string };

const describe = (error: unknown) => (error instanceof Error ? error.name : String(error));

/** Runs one storage write; a failure is logged and reported as false. */
async function stored(what: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    logger.error(`>>>> ${what} error:`, describe(error));
    return false;
  }
}

/**
 * Ends a signed-in registration: done when the device holds the whole session, else the pending
 * record names what is still missing for the next submit.
 */
function settle(
  store: AtomStore,
  number: MobileNumber,
  token: string,
  linkCode: string,
  unstored: UnstoredSession,
): RegistrationOutcome {
  if (unstored.profile || unstored.token) {
    store.set(pendingRegistrationAtom, { ...number, token, linkCode, unstored });
    return { kind: 'storeFailed' };
  }
  store.set(pendingRegistrationAtom, null);
  return { kind: 'done', next: unstored.next };
}

/**
 * Saves the profile with the token, creates or links the coin account when the saved profile
 * has none, and only then makes the token the session's. Nothing is kept when the save fails.
 * Once it is saved the member is signed in for this run of the app whatever the device's
 * storage does; what it failed to store is kept for the next submit.
 */
async function saveProfileAndSignIn(
  store: AtomStore,
  number: MobileNumber,
  token: string,
  body: UpdateProfileFields,
  linkCode: string,
  next: Next,
): Promise<RegistrationOutcome> {
  const update = await updateProfileRequest(token, body);
  if (!update.success) return { kind: 'updateFailed', code: update.error_code };
  const profile: UserProfile = update.data;
  store.set(userAtom, profile);
  const profileStored = await stored('storeUser', () => storeUser(profile));
  if (!profile.external_customer_id) {
    // The outcome is not shown: a coin account that failed can be linked later from the home tab.
    if (linkCode === COIN_NO_ACCOUNT) await registerZoloCoinRequest(token);
    else if (linkCode === COIN_NOT_LINKED) await linkZoloCoinRequest(token);
  }
  store.set(accessTokenAtom, token);
  store.set(registrationTempTokenAtom, '');
  const tokenStored = await stored('storeAccessToken', () => storeAccessToken(token));
  return settle(store, number, token, linkCode, {
    profile: profileStored ? null : profile,
    token: !tokenStored,
    next,
  });
}

/** The session of an earlier submit of this number that is not fully stored yet, if any. */
function unstoredSessionOf(store: AtomStore, number: MobileNumber) {
  const pending = store.get(pendingRegistrationAtom);
  return pending?.unstored && sameNumber(pending, number) ? pending : null;
}

/** Whether the next submit for this number only stores a session already signed in. */
export function hasUnstoredSession(store: AtomStore, number: MobileNumber): boolean {
  return unstoredSessionOf(store, number) !== null;
}

/** Stores what an earlier submit of this number could not; null when that is not the case. */
async function retryStoring(
  store: AtomStore,
  number: MobileNumber,
): Promise<RegistrationOutcome | null> {
  const pending = unstoredSessionOf(store, number);
  if (!pending?.unstored) return null;
  const { profile, token, next } = pending.unstored;
  const profileStored = !profile || (await stored('storeUser', () => storeUser(profile)));
  const tokenStored =
    !token || (await stored('storeAccessToken', () => storeAccessToken(pending.token)));
  return settle(store, number, pending.token, pending.linkCode, {
    profile: profileStored ? null : profile,
    token: !tokenStored,
    next,
  });
}

export type NewMemberInput = {
  mobileInfo: SmsTokenParams;
  values: RegisterInfoValues;
  lang: string;
};

/**
 * A new member's registration: coin-programme link check, e-mail status, duplicate check,
 * registration, then the profile's remaining fields with the new token. When an earlier submit
 * registered the number but could not save the profile, only the save is tried again.
 */
export async function submitNewMember(
  store: AtomStore,
  { mobileInfo, values, lang }: NewMemberInput,
): Promise<RegistrationOutcome> {
  const number = {
    mobile_phone: mobileInfo.mobile_phone,
    mobile_phone_prefix: mobileInfo.mobile_phone_prefix,
  };
  const retry = await retryStoring(store, number);
  if (retry) return retry;
  const pending = store.get(pendingRegistrationAtom);
  if (pending && sameNumber(pending, number)) {
    return saveProfileAndSignIn(
      store,
      number,
      pending.token,
      customFieldBody(values),
      pending.linkCode,
      'RegisterComplete',
    );
  }

  const linked = await checkZoloCoinLinkedRequest(number, '');
  if (linked.code === COIN_ALREADY_LINKED) return { kind: 'coinLinked' };

  const email = await checkEmailStatus(values.email);
  if (email === 'systemError') return { kind: 'systemError' };
  if (email === 'taken') return { kind: 'emailTaken' };

  const duplicate = await checkZoloCoinDuplicateRegisterRequest({ ...number, email: values.email });
  if (!duplicate.success || duplicate.code === SYS_ERROR_CODE) return { kind: 'systemError' };
  if (duplicate.code !== MAY_REGISTER) return { kind: 'duplicate' };

  const registered = await registerWithMobileTokenRequest({
    ...number,
    sms_token: mobileInfo.sms_token,
    email: values.email,
    title: values.title,
    first_name: values.first_name,
    last_name: values.last_name,
    name: values.full_name_tc,
    password: values.password,
    gender: values.gender,
    birthday_month: values.birthday_month ?? '',
    primary_communication_lang: lang,
  });
  if (!registered.success) return { kind: 'registerRefused', code: registered.error_code };
  const token = registered.result.access_token;
  // An account without a token cannot be signed in to; report it like any other refusal.
  if (!token) return { kind: 'registerRefused', code: '' };

  // From here on the account exists: keep its token so that a failed save is retried alone.
  store.set(pendingRegistrationAtom, { ...number, token, linkCode: linked.code });
  return saveProfileAndSignIn(
    store,
    number,
    token,
    customFieldBody(values),
    linked.code,
    'RegisterComplete',
  );
}

/** The returning member's profile as the update names it, with the e-mail given. */
export function returningMemberBody(
  values: ProfileFormValues,
  email: string,
  lang: string,
): UpdateProfileFields {
  return {
    title: values.title,
    first_name: values.first_name,
    last_name: values.last_name,
    name: values.full_name_tc,
    gender: values.gender,
    birthday_month: values.birthday_month,
    primary_communication_lang: lang,
    age_range__c: values.age_range,
    ...subscriptionFlags(values.optin),
    residential_country_region__c: values.residential_country_region,
    residential_district__c: values.residential_district,
    email,
  };
}

export type ReturningMemberInput = {
  mobileInfo: SmsTokenParams;
  tempToken: string;
  values: ProfileFormValues;
  /** The e-mail to save: the typed one once confirmed, else the one loaded with the profile. */
  email: string;
  lang: string;
  /** The profile loaded with the temporary token, when that load succeeded. */
  loadedProfile: UserProfile | null;
};

/**
 * A returning member of the earlier app: the coin-programme link check (an already linked
 * number stops only a profile without member number), then the profile saved with the
 * temporary token, which then becomes the session's.
 */
export async function submitReturningMember(
  store: AtomStore,
  { mobileInfo, tempToken, values, email, lang, loadedProfile }: ReturningMemberInput,
): Promise<RegistrationOutcome> {
  const number = {
    mobile_phone: mobileInfo.mobile_phone,
    mobile_phone_prefix: mobileInfo.mobile_phone_prefix,
  };
  const retry = await retryStoring(store, number);
  if (retry) return retry;
  const linked = await checkZoloCoinLinkedRequest(number, '');
  if (linked.code === COIN_ALREADY_LINKED && loadedProfile && !loadedProfile.member_no) {
    return { kind: 'coinLinked' };
  }
  return saveProfileAndSignIn(
    store,
    number,
    tempToken,
    returningMemberBody(values, email, lang),
    linked.code,
    'RegisterResetPassword',
  );
}
