import type { ApiListResult, ApiResult } from './apiClient';

/**
 * The member record of the profile call, as `profilePayload` leaves it: each field named here
 * is a text or missing. The server sends them all as texts.
 */
export type UserProfile = {
  /** The CRM customer id. */
  id?: string;
  member_no?: string;
  /** The coin-programme customer id; empty until the coin account is created or linked. */
  external_customer_id?: string;
  mobile_phone?: string;
  /** "852", "853" or "86". */
  mobile_phone_prefix?: string;
  /** "1" Mr, "3" Ms, "4" Mrs. */
  title?: string;
  first_name?: string;
  last_name?: string;
  /** The Chinese full name; may be empty. */
  name?: string;
  email?: string;
  /** "1" male, "2" female. */
  gender?: string;
  /** "1" to "12"; missing for a member without a month. */
  birthday_month?: string;
  sms_subscription?: string;
  email_subscription?: string;
  do_not_call?: string;
  /** "8202" marks a member who registered in the earlier app. */
  register_store_code?: string;
  [member: string]: unknown;
};

/** One binding of the member to an outside identity (push token, biometric key). */
export type CustomerAccount = {
  id: string;
  platform_id?: string;
  platform_uid?: string;
  [member: string]: unknown;
};

/** The platform id of a push-messaging binding. */
export const PUSH_PLATFORM_ID = '40001';

/** "80000" Touch ID, "80001" Face ID, "80010" other biometrics. */
export type CrmBiometricType = '80000' | '80001' | '80010';

export const CRM_BIOMETRIC_TYPE = {
  TOUCH_ID: '80000',
  FACE_ID: '80001',
  BIOMETRICS: '80010',
} as const satisfies Record<string, CrmBiometricType>;

/** The body of the biometric register and unregister calls. */
export type BiometricBinding = {
  type: CrmBiometricType | string;
  /** The device's unique id, "-" and the biometric enrolment key. */
  platform_uid: string;
};

export type BiometricLoginParams = BiometricBinding & {
  /** The customer id: the part of the stored enrolment key before "::". */
  customer_id: string;
};

/** A payload that may carry a new access token (a text, when it is there). */
export type AccessTokenPayload = { access_token?: string; [member: string]: unknown };

/**
 * What a refused login tells: the attempts left before the account is locked, as the server
 * sent it (read with `attemptsRemaining`).
 */
export type LoginErrorDetails = { attempts_remaining?: unknown; [member: string]: unknown };

type Outcome = { error_code: string; error_message: string };

/**
 * The result of the password login: the error details stay a record. Only a success carries
 * the payload; a call that failed itself carries no details.
 */
export type LoginResult =
  | (Outcome & {
      success: true;
      error_details?: LoginErrorDetails | string | null;
      data: AccessTokenPayload;
    })
  | (Outcome & { success: false; error_details?: LoginErrorDetails | string | null });

/** The registration result: the whole payload in `result` (a failure's error record, if any). */
export type RegisterResult =
  | (Outcome & { success: true; result: AccessTokenPayload })
  | (Outcome & { success: false; result?: unknown });

export type MobileNumber = { mobile_phone: string; mobile_phone_prefix: string };

export type MobileWithLang = MobileNumber & { lang: string };

export type PasswordLoginParams = MobileNumber & { password: string };

export type MobileTokenLoginParams = MobileNumber & { mobile_token: string };

export type ResetPasswordParams = { token: string; new_password: string };

export type SmsTokenParams = MobileNumber & { sms_token: string };

export type RegisterParams = MobileNumber & {
  sms_token: string;
  email: string;
  title: string;
  first_name: string;
  last_name: string;
  /** The Chinese full name. */
  name: string;
  password: string;
  gender: string;
  birthday_month: string;
  primary_communication_lang: string;
};

/** Fields a caller may send to the profile update; null or missing fields are not sent. */
export type UpdateProfileFields = {
  email?: string | null;
  title?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  gender?: string | null;
  birthday_month?: string | null;
  primary_communication_lang?: string | null;
  email_subscription?: string | null;
  sms_subscription?: string | null;
  do_not_call?: string | null;
  age_range__c?: string | null;
  residential_country_region__c?: string | null;
  residential_district__c?: string | null;
};

export type ChangePasswordParams = { old_password?: string | null; new_password: string };

/** The referral payload; `code` is a text when it is there. */
export type ReferralCodePayload = { code?: string; [member: string]: unknown };

export type ProfileResult = ApiResult<UserProfile>;
/** Entries as the server sent them: `customFieldValues` reads the ones it knows. */
export type CustomFieldResult = ApiListResult<unknown>;
/** Entries as the server sent them: the push binding reads each account's id and uid. */
export type CustomerAccountListResult = ApiListResult<unknown>;
