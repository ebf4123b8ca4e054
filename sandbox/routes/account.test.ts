/** @jest-environment node */
import {
  biometricLoginRequest,
  changePasswordRequest,
  checkResetPasswordTokenStatusRequest,
  checkTokenStatusRequest,
  forgotPasswordWithMobileRequest,
  getLoginMobileTokenRequest,
  getProfileCustomFieldRequest,
  getUserFlagRequest,
  loginWithMobileTokenRequest,
  loginWithPasswordRequest,
  registerBiometricRequest,
  registerWithMobileTokenRequest,
  requestSMSTokenRequest,
  resetPasswordRequest,
  unregisterBiometricRequest,
  updateProfileRequest,
} from '@/services/account';
import {
  addCustomerAccountRequest,
  queryCustomerAccountRequest,
  removeCustomerAccountRequest,
  updateCustomerAccountRequest,
} from '@/services/customerAccounts';
import { getProfileRequest } from '@/services/userProfile';

import { checkMobileStatusRequest } from '@/services/custom';
import type { CustomerAccount } from '@/services/accountTypes';
import { entriesOf, succeeded } from '@/testing/apiResults';

import { startSandbox, type Sandbox } from '../server';

// The app's settings point at the fixed dev ports; these tests talk to a sandbox on free ports.
const mockBases = { core: '', custom: '' };
jest.mock('@/services/config', () => {
  const actual = jest.requireActual('@/services/config');
  // Getters, read at each call: the ports are known only once the sandbox listens.
  return Object.defineProperties(
    { ...actual },
    {
      API_BASE_URL: { get: () => mockBases.core, enumerable: true },
      CUSTOM_API_BASE_URL: { get: () => mockBases.custom, enumerable: true },
    },
  );
});

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
  mockBases.core = `http://127.0.0.1:${sandbox.ports.core}`;
  mockBases.custom = `http://127.0.0.1:${sandbox.ports.custom}`;
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.model.reset());

const mei = { mobile_phone_prefix: '852', mobile_phone: '91234567' };
const kaHo = { mobile_phone_prefix: '852', mobile_phone: '92345678' };

async function signIn(number: typeof mei, password: string): Promise<string> {
  const login = await loginWithPasswordRequest({ ...number, password });
  expect(login).toMatchObject({ success: true, error_details: null });
  return login.success ? (login.data.access_token ?? '') : '';
}

describe('sandbox account calls', () => {
  test('the sandbox answers a full sign-in by password with a seed member', async () => {
    const token = await signIn(mei, 'Passw0rd!');
    expect(token).not.toBe('');

    const profile = await getProfileRequest(token);
    expect(profile.success).toBe(true);
    expect(profile.data).toMatchObject({
      id: '10001',
      member_no: 'V0000001',
      external_customer_id: 'ZC10001',
      ...mei,
    });
    expect(profile.data).not.toHaveProperty('password');

    // The push binding of a sign-in: query, then add, update and remove.
    expect((await queryCustomerAccountRequest(token, '40001')).result).toEqual([]);
    expect(
      (await addCustomerAccountRequest(token, { platform_id: '40001', platform_uid: 'push-1' }))
        .success,
    ).toBe(true);
    const [binding] = entriesOf(
      await queryCustomerAccountRequest(token, '40001'),
    ) as CustomerAccount[];
    expect(binding).toMatchObject({ platform_id: '40001', platform_uid: 'push-1' });
    await updateCustomerAccountRequest(token, {
      customer_account_id: binding.id,
      platform_uid: 'push-2',
    });
    expect((await queryCustomerAccountRequest(token, '40001')).result).toEqual([
      expect.objectContaining({ platform_uid: 'push-2' }),
    ]);
    expect((await removeCustomerAccountRequest(token, binding.id)).success).toBe(true);
    expect((await queryCustomerAccountRequest(token, '40001')).result).toEqual([]);
  });

  test('wrong passwords count down the attempts, then lock the account', async () => {
    const tries = [];
    for (let i = 0; i < 5; i += 1) {
      const r = await loginWithPasswordRequest({ ...mei, password: 'wrong' });
      tries.push([r.error_code, r.error_details]);
    }
    expect(tries).toEqual([
      ['4202', { attempts_remaining: 4 }],
      ['4202', { attempts_remaining: 3 }],
      ['4202', { attempts_remaining: 2 }],
      ['4202', { attempts_remaining: 1 }],
      ['4290', { attempts_remaining: 0 }],
    ]);
    const locked = await loginWithPasswordRequest({ ...mei, password: 'Passw0rd!' });
    expect(locked).toMatchObject({ success: false, error_code: '4290' });
  });

  test.each([
    ['an unknown number', { mobile_phone_prefix: '852', mobile_phone: '99999999' }, 'Passw0rd!'],
    ['a member of the earlier app without password', kaHo, ''],
    ['a blocked member', { mobile_phone_prefix: '852', mobile_phone: '93456789' }, 'Passw0rd!'],
  ])('password login of %s is refused', async (_name, number, password) => {
    expect(await loginWithPasswordRequest({ ...number, password })).toMatchObject({
      success: false,
      error_code: '4202',
    });
  });

  test('member calls without a valid token are refused', async () => {
    expect(await getProfileRequest('')).toMatchObject({ success: false, error_code: '401' });
    expect(await getProfileRequest('tok-made-up')).toMatchObject({ error_code: '401' });
  });

  test('a reset code works once, and the new password signs in', async () => {
    expect((await forgotPasswordWithMobileRequest({ ...mei, lang: 'en' })).success).toBe(true);
    expect(
      await checkResetPasswordTokenStatusRequest({ ...mei, mobile_token: '000000' }),
    ).toMatchObject({ success: false, error_code: '4201' });
    expect(
      (await checkResetPasswordTokenStatusRequest({ ...mei, mobile_token: '123456' })).success,
    ).toBe(true);
    const reset = { token: '123456', new_password: 'NewPassw0rd' };
    expect((await resetPasswordRequest(reset)).success).toBe(true);
    expect(await resetPasswordRequest(reset)).toMatchObject({
      success: false,
      error_code: '4201',
    });
    await signIn(mei, 'NewPassw0rd');
  });

  test('two members resetting at once each change only their own password', async () => {
    const ming = { mobile_phone_prefix: '852', mobile_phone: '94567890' };
    const confirm = (number: typeof mei) =>
      checkResetPasswordTokenStatusRequest({ ...number, mobile_token: '123456' });
    // Both ask for a code; the member who asked first finishes first.
    expect((await forgotPasswordWithMobileRequest({ ...mei, lang: 'en' })).success).toBe(true);
    expect((await forgotPasswordWithMobileRequest({ ...ming, lang: 'en' })).success).toBe(true);
    expect((await confirm(mei)).success).toBe(true);
    expect(
      (await resetPasswordRequest({ token: '123456', new_password: 'MeiNew0rd' })).success,
    ).toBe(true);
    await signIn(mei, 'MeiNew0rd');
    await signIn(ming, 'Passw0rd!');

    expect((await confirm(ming)).success).toBe(true);
    expect(
      (await resetPasswordRequest({ token: '123456', new_password: 'MingNew0rd' })).success,
    ).toBe(true);
    await signIn(ming, 'MingNew0rd');
    await signIn(mei, 'MeiNew0rd');
  });

  test('a reset code that two open requests share, unconfirmed, changes no password', async () => {
    const ming = { mobile_phone_prefix: '852', mobile_phone: '94567890' };
    await forgotPasswordWithMobileRequest({ ...mei, lang: 'en' });
    await forgotPasswordWithMobileRequest({ ...ming, lang: 'en' });
    expect(
      await resetPasswordRequest({ token: '123456', new_password: 'Guess0rd1' }),
    ).toMatchObject({ success: false, error_code: '4201' });
    await signIn(mei, 'Passw0rd!');
    await signIn(ming, 'Passw0rd!');
  });

  test('a new number registers with the code and keeps its profile and custom fields', async () => {
    const number = { mobile_phone_prefix: '853', mobile_phone: '66778899' };
    expect((await requestSMSTokenRequest({ ...number, lang: 'en' })).success).toBe(true);
    const check = await checkTokenStatusRequest({ ...number, sms_token: '123456' });
    expect(check).toMatchObject({ success: true, data: {} });
    const form = {
      ...number,
      sms_token: '123456',
      email: 'new@example.com',
      title: '1',
      first_name: 'Tai Man',
      last_name: 'Chan',
      name: '',
      password: 'Passw0rd1',
      gender: '1',
      birthday_month: '7',
      primary_communication_lang: 'en',
    };
    const registered = await registerWithMobileTokenRequest(form);
    expect(registered.success).toBe(true);
    const token = registered.success ? (registered.result.access_token ?? '') : '';

    const updated = await updateProfileRequest(token, {
      age_range__c: '2',
      residential_district__c: 'd1',
      sms_subscription: '0',
    });
    expect(updated.data).toMatchObject({
      first_name: 'Tai Man',
      external_customer_id: '',
      sms_subscription: '0',
    });
    expect((await getProfileCustomFieldRequest(token)).result).toEqual([
      { name: 'age_range', value: '2' },
      { name: 'residential_country_region', value: '' },
      { name: 'residential_district', value: 'd1' },
    ]);
    expect(await registerWithMobileTokenRequest(form)).toMatchObject({ error_code: '4537' });
    await signIn(number, 'Passw0rd1');
  });

  test('a member of the earlier app signs in by code and sets a first password', async () => {
    expect((await getLoginMobileTokenRequest({ ...kaHo, lang: 'tc' })).success).toBe(true);
    expect(await loginWithMobileTokenRequest({ ...kaHo, mobile_token: '111111' })).toMatchObject({
      error_code: '4201',
    });
    const login = await loginWithMobileTokenRequest({ ...kaHo, mobile_token: '123456' });
    const token = login.success ? (login.data.access_token ?? '') : '';
    expect((await getUserFlagRequest(token)).data).toEqual(['NO_PASSWORD']);
    // The registration code check of the number also answers with its access token.
    const check = await checkTokenStatusRequest({ ...kaHo, sms_token: '123456' });
    expect(succeeded(check).data.access_token).toEqual(expect.any(String));

    expect((await changePasswordRequest(token, { new_password: 'Passw0rd2' })).success).toBe(true);
    expect((await getUserFlagRequest(token)).data).toEqual([]);
    // Its phone status is an ordinary member's now, so the login asks for the password.
    expect((await checkMobileStatusRequest(kaHo)).code).toBe('40001');
    await signIn(kaHo, 'Passw0rd2');
    // From now on the old password is needed.
    expect(await changePasswordRequest(token, { new_password: 'Passw0rd3' })).toMatchObject({
      success: false,
    });
  });

  test('biometric login works while the binding is registered', async () => {
    const token = await signIn(mei, 'Passw0rd!');
    const binding = { type: '80001', platform_uid: 'device-1-10001::1700000000' };
    const login = () => biometricLoginRequest({ ...binding, customer_id: '10001' });
    expect((await login()).success).toBe(false);
    expect((await registerBiometricRequest(token, binding)).success).toBe(true);
    const result = await login();
    expect(result.success).toBe(true);
    expect(succeeded(result).data.access_token).toEqual(expect.any(String));
    expect((await biometricLoginRequest({ ...binding, customer_id: '10004' })).success).toBe(false);
    await unregisterBiometricRequest(token, binding);
    expect((await login()).success).toBe(false);
  });
});
