/**
 * The member-account calls of the CRM core API. Member calls take the member's access token
 * first, then the call's values; sign-in, code, reset, registration and biometric-login calls are
 * always made as a guest and take no token.
 */
import { asEnvelope, readEnvelope, handleApiResponse, type ApiResult } from './apiClient';
import type {
  AccessTokenPayload,
  BiometricBinding,
  BiometricLoginParams,
  ChangePasswordParams,
  CustomFieldResult,
  LoginErrorDetails,
  LoginResult,
  MobileNumber,
  MobileTokenLoginParams,
  MobileWithLang,
  PasswordLoginParams,
  ProfileResult,
  ReferralCodePayload,
  RegisterParams,
  RegisterResult,
  ResetPasswordParams,
  SmsTokenParams,
  UpdateProfileFields,
} from './accountTypes';
import { logger } from './logger';
import { recordPayload, withTextFields } from './payloadShapes';
import { profilePayload } from './userProfile';
import {
  guardRequest,
  requestList,
  requestSingle,
  sendRequest,
  sysErrorResult,
  type RequestSpec,
} from './request';

/** A payload that may carry a new access token; a token that is not a text is no token. */
const accessTokenPayload = (payload: unknown): AccessTokenPayload =>
  withTextFields(payload, ['access_token']);

/** The member's flags: a list of texts, or a record of them keyed by position. */
function flagsPayload(payload: unknown): unknown[] | Record<string, unknown> {
  if (Array.isArray(payload)) return payload;
  return recordPayload(payload);
}

/** The referral payload; a code that is not a text is no code. */
const referralCodePayload = (payload: unknown): ReferralCodePayload =>
  withTextFields(payload, ['code']);

/** The phone number fields of a sign-in, code or registration call. */
const numberOf = ({ mobile_phone, mobile_phone_prefix }: MobileNumber) => ({
  mobile_phone,
  mobile_phone_prefix,
});

/** A call made as a guest with a form body, as every sign-in and registration call is. */
const guestForm = (name: string, path: string, body: Record<string, unknown>): RequestSpec => ({
  name,
  method: 'POST',
  path,
  headerType: 'formData',
  body,
});

/** The calls that send an SMS code to a number: the same fields, each to its own path. */
function sendCodeRequest(name: string, path: string, params: MobileWithLang): Promise<ApiResult> {
  return requestSingle(guestForm(name, path, { ...numberOf(params), lang: params.lang }));
}

// ---- Sign-in and password reset ----

/** Shapes its own result: the login screen needs the error details as a record. */
export function loginWithPasswordRequest(params: PasswordLoginParams): Promise<LoginResult> {
  const name = 'loginWithPasswordRequest';
  return guardRequest<LoginResult>(
    name,
    async () => {
      const envelope = asEnvelope(
        await sendRequest({
          name,
          method: 'POST',
          path: '/auth/login-with-mobile-password',
          headerType: 'formData',
          body: {
            mobile_phone_prefix: params.mobile_phone_prefix,
            mobile_phone: params.mobile_phone,
            password: params.password,
          },
        }),
      );
      const { success, error_code, message, rawDetails } = readEnvelope(envelope);
      const error_details = rawDetails as LoginErrorDetails | string | null;
      logger.info(`${name}:`, success, error_code, message, error_details);
      const outcome = { error_code, error_message: message, error_details };
      return success
        ? { success: true, ...outcome, data: accessTokenPayload(envelope.payload) }
        : { success: false, ...outcome };
    },
    sysErrorResult,
  );
}

export function getLoginMobileTokenRequest(params: MobileWithLang): Promise<ApiResult> {
  return sendCodeRequest('getLoginMobileTokenRequest', '/auth/request-mobile-login-token', params);
}

export function loginWithMobileTokenRequest(
  params: MobileTokenLoginParams,
): Promise<ApiResult<AccessTokenPayload>> {
  const { mobile_token } = params;
  return requestSingle(
    guestForm('loginWithMobileTokenRequest', '/auth/login-with-mobile-token', {
      ...numberOf(params),
      mobile_token,
    }),
    accessTokenPayload,
  );
}

export function forgotPasswordWithMobileRequest(params: MobileWithLang): Promise<ApiResult> {
  return sendCodeRequest(
    'forgotPasswordWithMobileRequest',
    '/auth/forgot-password-with-mobile',
    params,
  );
}

export function checkResetPasswordTokenStatusRequest(
  params: MobileTokenLoginParams,
): Promise<ApiResult> {
  const { mobile_token } = params;
  return requestSingle(
    guestForm('checkResetPasswordTokenStatusRequest', '/auth/reset-password-token-status', {
      mobile_token,
      ...numberOf(params),
    }),
  );
}

/** `params.token` is the reset code from the SMS, not an access token. */
export function resetPasswordRequest(params: ResetPasswordParams): Promise<ApiResult> {
  return requestSingle({
    name: 'resetPasswordRequest',
    method: 'POST',
    path: '/auth/reset-password',
    headerType: 'formData',
    body: { token: params.token, new_password: params.new_password, type: '1' },
  });
}

// ---- Registration ----

export function requestSMSTokenRequest(params: MobileWithLang): Promise<ApiResult> {
  return sendCodeRequest('requestSMSTokenRequest', '/registration/request-sms-token', params);
}

/** Success means the code is valid; `data.access_token` is set when the number has an account. */
export function checkTokenStatusRequest(
  params: SmsTokenParams,
): Promise<ApiResult<AccessTokenPayload>> {
  const { sms_token } = params;
  return requestSingle(
    guestForm('checkTokenStatusRequest', '/registration/register-token-status', {
      ...numberOf(params),
      sms_token,
    }),
    accessTokenPayload,
  );
}

/** The whole payload comes back as `result`; it holds the new member's `access_token`. */
export function registerWithMobileTokenRequest(params: RegisterParams): Promise<RegisterResult> {
  const name = 'registerWithMobileTokenRequest';
  return guardRequest<RegisterResult>(
    name,
    async () => {
      const body = await sendRequest({
        name,
        method: 'POST',
        path: '/registration/register-with-mobile',
        headerType: 'formData',
        body: {
          mobile_phone_prefix: params.mobile_phone_prefix,
          mobile_phone: params.mobile_phone,
          sms_token: params.sms_token,
          email: params.email,
          title: params.title,
          first_name: params.first_name,
          last_name: params.last_name,
          name: params.name,
          password: params.password,
          gender: params.gender,
          birthday_month: params.birthday_month,
          primary_communication_lang: params.primary_communication_lang,
        },
      });
      const { data, ...reply } = handleApiResponse(body, name);
      return reply.success
        ? { ...reply, result: accessTokenPayload(data) }
        : { ...reply, result: data };
    },
    sysErrorResult,
  );
}

// ---- Profile ----

/** A failed call gives the catch-all result without `result`. */
export function getProfileCustomFieldRequest(token: string): Promise<CustomFieldResult> {
  return requestList({
    name: 'getProfileCustomFieldRequest',
    method: 'GET',
    path: '/user/profile',
    token,
    query: { filter: 'custom_field' },
  });
}

/** Sends the fields given, in the caller's order; null or missing fields are left out. */
export function updateProfileRequest(
  token: string,
  fields: UpdateProfileFields,
): Promise<ProfileResult> {
  return requestSingle(
    {
      name: 'updateProfileRequest',
      method: 'POST',
      path: '/user/profile',
      token,
      headerType: 'formData',
      body: { ...fields },
    },
    profilePayload,
  );
}

/** `data` lists the member's flags; "NO_PASSWORD" marks a returning member without password. */
export function getUserFlagRequest(
  token: string,
): Promise<ApiResult<unknown[] | Record<string, unknown>>> {
  return requestSingle(
    {
      name: 'getUserFlagRequest',
      method: 'GET',
      path: '/user/flags',
      token,
    },
    flagsPayload,
  );
}

/** A returning member setting a first password sends `new_password` alone. */
export function changePasswordRequest(
  token: string,
  params: ChangePasswordParams,
): Promise<ApiResult> {
  return requestSingle({
    name: 'changePasswordRequest',
    method: 'POST',
    path: '/user/change-password',
    token,
    headerType: 'formData',
    body: { old_password: params.old_password, new_password: params.new_password },
  });
}

export function getReferralCodeRequest(token: string): Promise<ApiResult<ReferralCodePayload>> {
  return requestSingle(
    {
      name: 'getReferralCodeRequest',
      method: 'GET',
      path: '/user/referral-code',
      token,
    },
    referralCodePayload,
  );
}

export function deleteAccountRequest(token: string): Promise<ApiResult> {
  return requestSingle({
    name: 'deleteAccountRequest',
    method: 'POST',
    path: '/user/disable',
    token,
  });
}

// ---- Biometrics ----

export function registerBiometricRequest(
  token: string,
  params: BiometricBinding,
): Promise<ApiResult> {
  return requestSingle({
    name: 'registerBiometricRequest',
    method: 'POST',
    path: '/user/customer-account/biometric/register',
    token,
    body: { type: params.type, platform_uid: params.platform_uid },
  });
}

export function unregisterBiometricRequest(
  token: string,
  params: BiometricBinding,
): Promise<ApiResult> {
  return requestSingle({
    name: 'unregisterBiometricRequest',
    method: 'POST',
    path: '/user/customer-account/biometric/unregister',
    token,
    body: { type: params.type, platform_uid: params.platform_uid },
  });
}

export function biometricLoginRequest(
  params: BiometricLoginParams,
): Promise<ApiResult<AccessTokenPayload>> {
  return requestSingle(
    {
      name: 'biometricLoginRequest',
      method: 'POST',
      path: '/user/customer-account/biometric/login',
      body: {
        type: params.type,
        platform_uid: params.platform_uid,
        customer_id: params.customer_id,
      },
    },
    accessTokenPayload,
  );
}
