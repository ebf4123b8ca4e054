/** @jest-environment node */
import { networkError, setupMockBackend, json, envelope } from '@/testing/mockBackend';
import { succeeded } from '@/testing/apiResults';

import {
  biometricLoginRequest,
  changePasswordRequest,
  checkResetPasswordTokenStatusRequest,
  checkTokenStatusRequest,
  deleteAccountRequest,
  forgotPasswordWithMobileRequest,
  getLoginMobileTokenRequest,
  getProfileCustomFieldRequest,
  getReferralCodeRequest,
  getUserFlagRequest,
  loginWithMobileTokenRequest,
  loginWithPasswordRequest,
  registerBiometricRequest,
  registerWithMobileTokenRequest,
  requestSMSTokenRequest,
  resetPasswordRequest,
  unregisterBiometricRequest,
  updateProfileRequest,
} from './account';
import {
  addCustomerAccountRequest,
  queryCustomerAccountRequest,
  removeCustomerAccountRequest,
  updateCustomerAccountRequest,
} from './customerAccounts';
import { getProfileRequest } from './userProfile';
import { APP_ID } from './config';

const backend = setupMockBackend();

const MEMBER = 'member-tok-1';
const GUEST_AUTH = `Bearer ${APP_ID}:guest`;
const MEMBER_AUTH = `Bearer ${APP_ID}:${MEMBER}`;
const mobile = { mobile_phone: '91234567', mobile_phone_prefix: '852' };

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};

type Shape = 'single' | 'list' | 'listEmptyOnFailure' | 'login' | 'register';

type Row = {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  auth: string;
  search?: string;
  /** Multipart parts in order. */
  parts?: [string, string][];
  /** A JSON body. */
  json?: unknown;
  shape?: Shape;
};

const rows: Record<string, Row> = {
  loginWithPasswordRequest: {
    call: () => loginWithPasswordRequest({ ...mobile, password: 'Secret1!' }),
    method: 'POST',
    path: '/auth/login-with-mobile-password',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone_prefix', '852'],
      ['mobile_phone', '91234567'],
      ['password', 'Secret1!'],
    ],
    shape: 'login',
  },
  getLoginMobileTokenRequest: {
    call: () => getLoginMobileTokenRequest({ lang: 'en', ...mobile }),
    method: 'POST',
    path: '/auth/request-mobile-login-token',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
      ['lang', 'en'],
    ],
  },
  loginWithMobileTokenRequest: {
    call: () => loginWithMobileTokenRequest({ mobile_token: '123456', ...mobile }),
    method: 'POST',
    path: '/auth/login-with-mobile-token',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
      ['mobile_token', '123456'],
    ],
  },
  forgotPasswordWithMobileRequest: {
    call: () => forgotPasswordWithMobileRequest({ ...mobile, lang: 'tc' }),
    method: 'POST',
    path: '/auth/forgot-password-with-mobile',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
      ['lang', 'tc'],
    ],
  },
  checkResetPasswordTokenStatusRequest: {
    call: () => checkResetPasswordTokenStatusRequest({ ...mobile, mobile_token: '654321' }),
    method: 'POST',
    path: '/auth/reset-password-token-status',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_token', '654321'],
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
    ],
  },
  resetPasswordRequest: {
    call: () => resetPasswordRequest({ new_password: 'NewPass1', token: '654321' }),
    method: 'POST',
    path: '/auth/reset-password',
    auth: GUEST_AUTH,
    parts: [
      ['token', '654321'],
      ['new_password', 'NewPass1'],
      ['type', '1'],
    ],
  },
  requestSMSTokenRequest: {
    call: () => requestSMSTokenRequest({ lang: 'tc', ...mobile }),
    method: 'POST',
    path: '/registration/request-sms-token',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
      ['lang', 'tc'],
    ],
  },
  checkTokenStatusRequest: {
    call: () => checkTokenStatusRequest({ sms_token: '123456', ...mobile }),
    method: 'POST',
    path: '/registration/register-token-status',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
      ['sms_token', '123456'],
    ],
  },
  registerWithMobileTokenRequest: {
    call: () =>
      registerWithMobileTokenRequest({
        primary_communication_lang: 'en',
        birthday_month: '5',
        gender: '2',
        password: 'Passw0rd',
        name: '',
        last_name: 'Chan',
        first_name: 'Mei',
        title: '3',
        email: 'mei@example.com',
        sms_token: '123456',
        ...mobile,
      }),
    method: 'POST',
    path: '/registration/register-with-mobile',
    auth: GUEST_AUTH,
    parts: [
      ['mobile_phone_prefix', '852'],
      ['mobile_phone', '91234567'],
      ['sms_token', '123456'],
      ['email', 'mei@example.com'],
      ['title', '3'],
      ['first_name', 'Mei'],
      ['last_name', 'Chan'],
      ['name', ''],
      ['password', 'Passw0rd'],
      ['gender', '2'],
      ['birthday_month', '5'],
      ['primary_communication_lang', 'en'],
    ],
    shape: 'register',
  },
  getProfileRequest: {
    call: () => getProfileRequest(MEMBER),
    method: 'GET',
    path: '/user/profile',
    auth: MEMBER_AUTH,
  },
  getProfileCustomFieldRequest: {
    call: () => getProfileCustomFieldRequest(MEMBER),
    method: 'GET',
    path: '/user/profile',
    search: 'filter=custom_field',
    auth: MEMBER_AUTH,
    shape: 'list',
  },
  updateProfileRequest: {
    call: () =>
      updateProfileRequest(MEMBER, {
        email: 'mei@example.com',
        name: null,
        first_name: '',
        age_range__c: '2',
        do_not_call: '0',
      }),
    method: 'POST',
    path: '/user/profile',
    auth: MEMBER_AUTH,
    parts: [
      ['email', 'mei@example.com'],
      ['first_name', ''],
      ['age_range__c', '2'],
      ['do_not_call', '0'],
    ],
  },
  getUserFlagRequest: {
    call: () => getUserFlagRequest(MEMBER),
    method: 'GET',
    path: '/user/flags',
    auth: MEMBER_AUTH,
  },
  changePasswordRequest: {
    call: () => changePasswordRequest(MEMBER, { new_password: 'NewPass1', old_password: 'Old1' }),
    method: 'POST',
    path: '/user/change-password',
    auth: MEMBER_AUTH,
    parts: [
      ['old_password', 'Old1'],
      ['new_password', 'NewPass1'],
    ],
  },
  'changePasswordRequest (first password)': {
    call: () => changePasswordRequest(MEMBER, { new_password: 'NewPass1' }),
    method: 'POST',
    path: '/user/change-password',
    auth: MEMBER_AUTH,
    parts: [['new_password', 'NewPass1']],
  },
  getReferralCodeRequest: {
    call: () => getReferralCodeRequest(MEMBER),
    method: 'GET',
    path: '/user/referral-code',
    auth: MEMBER_AUTH,
  },
  deleteAccountRequest: {
    call: () => deleteAccountRequest(MEMBER),
    method: 'POST',
    path: '/user/disable',
    auth: MEMBER_AUTH,
  },
  queryCustomerAccountRequest: {
    call: () => queryCustomerAccountRequest(MEMBER, '40001'),
    method: 'GET',
    path: '/user/customer-account/',
    search: 'platform_id=40001',
    auth: MEMBER_AUTH,
    shape: 'listEmptyOnFailure',
  },
  addCustomerAccountRequest: {
    call: () => addCustomerAccountRequest(MEMBER, { platform_uid: 'push-1', platform_id: '40001' }),
    method: 'POST',
    path: '/user/customer-account/',
    auth: MEMBER_AUTH,
    json: { platform_id: '40001', platform_uid: 'push-1' },
  },
  updateCustomerAccountRequest: {
    call: () =>
      updateCustomerAccountRequest(MEMBER, { customer_account_id: 'ca 7', platform_uid: 'push-2' }),
    method: 'POST',
    path: '/user/customer-account/update',
    search: 'customer_account_id=ca%207',
    auth: MEMBER_AUTH,
    json: { platform_uid: 'push-2' },
  },
  removeCustomerAccountRequest: {
    call: () => removeCustomerAccountRequest(MEMBER, 'ca-7'),
    method: 'POST',
    path: '/user/customer-account/delete',
    auth: MEMBER_AUTH,
    json: { customer_account_id: 'ca-7' },
  },
  registerBiometricRequest: {
    call: () =>
      registerBiometricRequest(MEMBER, { platform_uid: 'dev-1-10001::1700', type: '80001' }),
    method: 'POST',
    path: '/user/customer-account/biometric/register',
    auth: MEMBER_AUTH,
    json: { type: '80001', platform_uid: 'dev-1-10001::1700' },
  },
  unregisterBiometricRequest: {
    call: () => unregisterBiometricRequest(MEMBER, { type: '80000', platform_uid: 'dev-1-k' }),
    method: 'POST',
    path: '/user/customer-account/biometric/unregister',
    auth: MEMBER_AUTH,
    json: { type: '80000', platform_uid: 'dev-1-k' },
  },
  biometricLoginRequest: {
    call: () =>
      biometricLoginRequest({ customer_id: '10001', platform_uid: 'dev-1-k', type: '80010' }),
    method: 'POST',
    path: '/user/customer-account/biometric/login',
    auth: GUEST_AUTH,
    json: { type: '80010', platform_uid: 'dev-1-k', customer_id: '10001' },
  },
};

const table = Object.entries(rows);
const payload = { '1': { id: 'b' }, '0': { id: 'a' }, access_token: 'new-tok' };
const failure = { error_code: '4001', error_message: 'Refused', error_details: 'no such member' };

function successResult(shape: Shape) {
  const base = { success: true, error_code: '' };
  switch (shape) {
    case 'login':
      return { ...base, error_message: 'message', error_details: null, data: payload };
    case 'register':
      return { ...base, error_message: 'message: ', result: payload };
    case 'single':
      return { ...base, error_message: 'message: ', data: payload };
    default:
      return { ...base, error_message: 'message: ', result: [{ id: 'a' }, { id: 'b' }, 'new-tok'] };
  }
}

function failureResult(shape: Shape) {
  const base = { success: false, error_code: '4001' };
  switch (shape) {
    case 'login':
      return { ...base, error_message: 'Refused', error_details: 'no such member' };
    case 'register':
      return { ...base, error_message: 'Refused: no such member', result: failure };
    case 'single':
      return { ...base, error_message: 'Refused: no such member', data: failure };
    default:
      return { ...base, error_message: 'Refused: no such member', result: Object.values(failure) };
  }
}

describe('account requests', () => {
  test.each(table)('%s sends its call and reads a success', async (_name, row) => {
    backend.replyEnvelope(row.method, row.path, '200', payload);
    expect(await row.call()).toEqual(successResult(row.shape ?? 'single'));
    expect(backend.calls).toHaveLength(1);
    const [call] = backend.calls;
    expect(call.method).toBe(row.method);
    expect(call.base).toBe('core');
    expect(call.path).toBe(row.path);
    expect(call.search).toBe(row.search ?? '');
    expect(call.headers.authorization).toBe(row.auth);
    if (row.parts) {
      expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(call.parts).toEqual(row.parts);
    } else {
      expect(call.headers['content-type']).toBe('application/json');
      expect(call.parts).toBeUndefined();
      expect(call.json).toEqual(row.json);
    }
  });

  test.each(table)('%s keeps a server failure', async (_name, row) => {
    backend.replyEnvelope(row.method, row.path, '400', failure);
    expect(await row.call()).toEqual(failureResult(row.shape ?? 'single'));
  });

  test.each(table)('%s gives the catch-all result for a failed call', async (_name, row) => {
    backend.reply(row.method, row.path, networkError);
    const expected = row.shape === 'listEmptyOnFailure' ? { ...catchAll, result: [] } : catchAll;
    expect(await row.call()).toEqual(expected);
  });

  test.each(table)('%s logs no token, password, code or profile field', async (_name, row) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.replyEnvelope(row.method, row.path, '200', {
      access_token: 'new-tok',
      mobile_phone: '91234567',
      email: 'mei@example.com',
    });
    await row.call();
    backend.reply(row.method, row.path, json(envelope('200', {}), 500));
    await row.call();
    const logged = JSON.stringify([...logs.mock.calls, ...errors.mock.calls]);
    expect(logged).not.toMatch(
      /member-tok-1|new-tok|Secret1!|NewPass1|Passw0rd|123456|654321|91234567|mei@example|Bearer/,
    );
  });
});

describe('loginWithPasswordRequest', () => {
  const login = () => loginWithPasswordRequest({ ...mobile, password: 'Secret1!' });

  test('a refused login keeps the details as a record and the message unjoined', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.replyEnvelope('POST', '/auth/login-with-mobile-password', '401', {
      error_code: '4011',
      error_message: 'Wrong password',
      error_details: { attempts_remaining: 2 },
    });
    expect(await login()).toEqual({
      success: false,
      error_code: '4011',
      error_message: 'Wrong password',
      error_details: { attempts_remaining: 2 },
    });
    expect(logs).toHaveBeenCalledWith(
      'loginWithPasswordRequest:',
      false,
      '4011',
      'Wrong password',
      {
        attempts_remaining: 2,
      },
    );
  });

  test.each([[undefined], [null], [''], [0], [false]])(
    'refused without details (%p) gives null details',
    async (details) => {
      backend.replyEnvelope('POST', '/auth/login-with-mobile-password', '4290', {
        error_message: 'Locked',
        error_details: details,
      });
      expect(await login()).toEqual({
        success: false,
        error_code: '4290',
        error_message: 'Locked',
        error_details: null,
      });
    },
  );

  test('a reply without payload is a failed call even with code "200"', async () => {
    backend.reply('POST', '/auth/login-with-mobile-password', json({ response: { code: '200' } }));
    expect(await login()).toEqual(catchAll);
  });
});

describe('getProfileCustomFieldRequest', () => {
  test('turns the keyed custom fields into a list in key order', async () => {
    backend.replyEnvelope('GET', '/user/profile', '200', {
      '2': { name: 'residential_district', value: 'd1' },
      '0': { name: 'age_range', value: '2' },
      '1': { name: 'residential_country_region', value: 'hk' },
    });
    const result = await getProfileCustomFieldRequest(MEMBER);
    expect(succeeded(result).result.map((f) => (f as { name?: unknown }).name)).toEqual([
      'age_range',
      'residential_country_region',
      'residential_district',
    ]);
  });
});

describe("what a success's payload is read as", () => {
  test('a member record keeps its texts, numbers become texts, other values leave their field', async () => {
    backend.replyEnvelope('GET', '/user/profile', '200', {
      id: 10001,
      member_no: 'V0000001',
      name: null,
      email: { address: 'm@example.com' },
      birthday_month: Number.NaN,
      optin: ['sms'],
    });
    expect((await getProfileRequest(MEMBER)).data).toEqual({
      id: '10001',
      member_no: 'V0000001',
      optin: ['sms'],
    });
  });

  test.each([
    ['nothing', null],
    ['a text', 'V0000001'],
    ['a list', [{ id: '10001' }]],
  ])('a profile success carrying %s fails as the catch-all', async (_case, payload) => {
    backend.replyEnvelope('POST', '/user/profile', '200', payload);
    expect(await updateProfileRequest(MEMBER, { first_name: 'Mei' })).toEqual(catchAll);
  });

  test.each([
    ['a number', 12345],
    ['a record', { value: 'tok' }],
  ])('an access token sent as %s is no token; the rest of the payload stays', async (_c, token) => {
    backend.replyEnvelope('POST', '/auth/login-with-mobile-token', '200', {
      access_token: token,
      expires_in: 3600,
    });
    const reply = await loginWithMobileTokenRequest({ ...mobile, mobile_token: '123456' });
    expect(reply).toMatchObject({ success: true, data: { expires_in: 3600 } });
    expect(succeeded(reply).data).not.toHaveProperty('access_token');
  });
});
