import { yupResolver } from '@hookform/resolvers/yup';
import type { TFunction } from 'i18next';
import { createStore } from 'jotai';
import type { AnyObjectSchema } from 'yup';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';

import {
  changePasswordSchema,
  contactUsFormSchema,
  emailSchema,
  forgotPasswordSchema,
  loginSchema,
  oldMemberChangePasswordSchema,
  registerInfoSchema,
  registerStepOneSchema,
  userInfoSchema,
} from './formSchemas';

// Answers with the key itself, so each case states the exact message key.
const keyT = ((key: string) => key) as unknown as TFunction;

/** The message each field shows, as the form's resolver reports it (first failing rule). */
async function fieldErrors(schema: AnyObjectSchema, values: Record<string, unknown>) {
  const resolve = yupResolver(schema);
  const { errors } = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(errors).map(([name, error]) => [name, (error as { message?: string }).message]),
  );
}

const MOBILE = 'validation.user.mobileNumberNotValid';
const OTP = 'validation.user.otpRequired';

describe('mobile number rule', () => {
  test.each([
    ['852', '', MOBILE],
    [undefined, '', MOBILE],
    ['852', '9123456', MOBILE],
    ['852', '912345678', MOBILE],
    ['852', '9123456a', MOBILE],
    ['852', '13812345678', MOBILE],
    ['853', '13812345678', MOBILE],
    [undefined, '13812345678', MOBILE],
    ['86', '91234567', MOBILE],
    ['86', '23812345678', MOBILE],
    ['86', '', MOBILE],
    ['852', '91234567', undefined],
    ['853', '61234567', undefined],
    [undefined, '91234567', undefined],
    ['86', '13812345678', undefined],
  ])('prefix %s, number %j -> %s', async (prefix, phone, expected) => {
    const values = { mobile_phone_prefix: prefix, mobile_phone: phone };
    expect((await fieldErrors(registerStepOneSchema(keyT), values)).mobile_phone).toBe(expected);
    expect((await fieldErrors(loginSchema(keyT), values)).mobile_phone).toBe(expected);
  });

  test('a missing number gets the same message', async () => {
    expect(await fieldErrors(loginSchema(keyT), { mobile_phone_prefix: '852' })).toEqual({
      mobile_phone: MOBILE,
    });
  });

  test('messages are looked up with the function the builder gets', async () => {
    await changeLanguage('en', createStore());
    expect(await fieldErrors(loginSchema(i18n.t), { mobile_phone: '1' })).toEqual({
      mobile_phone: 'Please enter a valid mobile number',
    });
    await changeLanguage('tc', createStore());
    expect(await fieldErrors(loginSchema(i18n.t), { mobile_phone: '1' })).toEqual({
      mobile_phone: '請輸入有效的手機號碼',
    });
  });
});

describe('registerStepOneSchema', () => {
  const phone = { mobile_phone_prefix: '852', mobile_phone: '91234567' };
  test.each([
    [undefined, '', {}],
    [0, '', {}],
    [1, '', { sms_token: OTP }],
    [1, undefined, { sms_token: OTP }],
    [1, '123456', {}],
  ])('step %s, code %j', async (step, code, expected) => {
    expect(
      await fieldErrors(registerStepOneSchema(keyT), { ...phone, step, sms_token: code }),
    ).toEqual(expected);
  });
});

describe('loginSchema', () => {
  const phone = { mobile_phone_prefix: '852', mobile_phone: '91234567' };
  test.each([
    [0, {}],
    [undefined, {}],
    [1, { password: 'validation.password.missingPasswordValidation' }],
    [2, { sms_token: OTP }],
  ])('step %s with empty password and code', async (step, expected) => {
    expect(
      await fieldErrors(loginSchema(keyT), { ...phone, step, password: '', sms_token: '' }),
    ).toEqual(expected);
  });

  test('the number is checked at every step', async () => {
    expect(
      await fieldErrors(loginSchema(keyT), { mobile_phone: '', step: 1, password: 'x' }),
    ).toEqual({ mobile_phone: MOBILE });
  });
});

const NEW_REQUIRED = 'validation.password.newPwRequiredValidation';
const FORMAT = 'validation.password.invalidPasswordFormatValidation';
const CONFIRM_REQUIRED = 'validation.password.confirmPwRequiredValidation';
const MISMATCH = 'validation.password.passwordNotMatch';

describe('new password rules', () => {
  const cases = [
    ['', '', { newPassword: NEW_REQUIRED, confirmPassword: CONFIRM_REQUIRED }],
    [null, 'Abcdefg1', { newPassword: NEW_REQUIRED, confirmPassword: MISMATCH }],
    ['abcdefg1', 'abcdefg1', { newPassword: FORMAT }],
    ['Abcdef1', 'Abcdef1', { newPassword: FORMAT }],
    ['Abcdefg1,', 'Abcdefg1,', { newPassword: FORMAT }],
    ['Abcdefg1', '', { confirmPassword: CONFIRM_REQUIRED }],
    ['Abcdefg1', 'Abcdefg2', { confirmPassword: MISMATCH }],
    ['Abcdefg1!', 'Abcdefg1!', {}],
  ] as const;

  test.each(cases)(
    'changePasswordSchema: %j / %j',
    async (newPassword, confirmPassword, expected) => {
      expect(
        await fieldErrors(changePasswordSchema(keyT), {
          currentPassword: 'old',
          newPassword,
          confirmPassword,
        }),
      ).toEqual(expected);
    },
  );

  test.each(cases)(
    'oldMemberChangePasswordSchema: %j / %j',
    async (newPassword, confirmPassword, expected) => {
      // Only the two password fields are checked.
      expect(
        await fieldErrors(oldMemberChangePasswordSchema(keyT), { newPassword, confirmPassword }),
      ).toEqual(expected);
    },
  );

  test.each(cases)(
    'forgotPasswordSchema at step 1: %j / %j',
    async (newPassword, confirmPassword, expected) => {
      expect(
        await fieldErrors(forgotPasswordSchema(keyT), {
          step: 1,
          otp: '123456',
          newPassword,
          confirmPassword,
        }),
      ).toEqual(expected);
    },
  );

  test('changePasswordSchema needs the current password', async () => {
    expect(
      await fieldErrors(changePasswordSchema(keyT), {
        currentPassword: '',
        newPassword: 'Abcdefg1',
        confirmPassword: 'Abcdefg1',
      }),
    ).toEqual({ currentPassword: 'validation.password.currentPwRequiredValidation' });
  });
});

describe('forgotPasswordSchema', () => {
  test.each([
    [0, '', {}, { otp: OTP }],
    [undefined, '', {}, { otp: OTP }],
    [0, '123456', { newPassword: '', confirmPassword: 'x' }, {}],
    [1, '', { newPassword: 'Abcdefg1', confirmPassword: 'Abcdefg1' }, { otp: OTP }],
  ])('step %s, code %j', async (step, otp, passwords, expected) => {
    expect(await fieldErrors(forgotPasswordSchema(keyT), { step, otp, ...passwords })).toEqual(
      expected,
    );
  });
});

const profile = {
  mobile_phone: '91234567',
  mobile_phone_prefix: '852',
  title: '1',
  first_name: 'Tai Man',
  last_name: 'Chan',
  full_name_tc: '陳大文',
  gender: 'M',
  birthday_month: '5',
  optin: ['sms'],
  age_range: '26 - 35',
  residential_country_region: '3001',
  residential_district: '5005',
};

const FIRST = 'validation.firstName.firstNameValidation';
const LAST = 'validation.lastName.lastNameValidation';

describe('userInfoSchema', () => {
  test('a complete profile passes', async () => {
    expect(await fieldErrors(userInfoSchema(keyT), profile)).toEqual({});
  });

  test.each([
    ['first_name', '', 'validation.firstName.firstNameRequiredValidation'],
    ['first_name', '   ', FIRST],
    ['first_name', '\u00a0\t', FIRST],
    ['first_name', 'Tai Man 2', FIRST],
    ['first_name', 'Zoë', FIRST],
    ['first_name', 'a'.repeat(21), FIRST],
    ['first_name', "Mary-Jane O'Neil", undefined],
    ['first_name', 'a'.repeat(20), undefined],
    ['last_name', '', 'validation.lastName.lastNameRequiredValidation'],
    ['last_name', '  ', LAST],
    ['last_name', 'Chan!', LAST],
    ['full_name_tc', '', undefined],
    ['full_name_tc', null, undefined],
    ['full_name_tc', undefined, undefined],
    ['full_name_tc', '   ', FIRST],
    ['full_name_tc', ' 陳 ', undefined],
    ['birthday_month', null, undefined],
    ['birthday_month', '', 'validation.dateOfBirthRequiredValidation'],
    ['birthday_month', undefined, 'validation.dateOfBirthRequiredValidation'],
    ['title', '', 'validation.title.required'],
    ['title', null, 'validation.title.required'],
    ['gender', undefined, 'validation.gender.required'],
    ['age_range', '', 'validation.ageRange'],
    ['residential_country_region', '', 'validation.region'],
    ['residential_district', '', 'validation.district'],
    ['optin', null, undefined],
    ['optin', undefined, undefined],
    ['mobile_phone', null, undefined],
  ])('%s = %j -> %s', async (field, value, expected) => {
    const errors = await fieldErrors(userInfoSchema(keyT), { ...profile, [field]: value });
    expect(errors).toEqual(expected === undefined ? {} : { [field]: expected });
  });

  test('reports every field at once', async () => {
    expect(Object.keys(await fieldErrors(userInfoSchema(keyT), {})).sort()).toEqual(
      [
        'age_range',
        'birthday_month',
        'first_name',
        'gender',
        'last_name',
        'residential_country_region',
        'residential_district',
        'title',
      ].sort(),
    );
  });
});

describe('emailSchema', () => {
  test.each([
    [true, undefined, undefined],
    [true, 'not an address', undefined],
    [false, '', 'validation.email.emailRequiredValidation'],
    [undefined, '', 'validation.email.emailRequiredValidation'],
    [null, undefined, 'validation.email.emailRequiredValidation'],
    [false, 'member.example.com', 'validation.email.emailValidation'],
    [false, 'a@', 'validation.email.emailValidation'],
    [false, 'a@b\nc', 'validation.email.emailValidation'],
    [false, 'a@b@c', undefined],
    [false, 'member@example.com', undefined],
  ])('isOldMember %s, email %j -> %s', async (isOldMember, email, expected) => {
    const errors = await fieldErrors(emailSchema(keyT), { isOldMember, email });
    expect(errors).toEqual(expected === undefined ? {} : { email: expected });
  });
});

describe('registerInfoSchema', () => {
  test('a returning member needs no e-mail and no password', async () => {
    expect(await fieldErrors(registerInfoSchema(keyT), { ...profile, isOldMember: true })).toEqual(
      {},
    );
  });

  test('a new member needs an e-mail and a matching password', async () => {
    const base = { ...profile, isOldMember: false };
    expect(await fieldErrors(registerInfoSchema(keyT), base)).toEqual({
      email: 'validation.email.emailRequiredValidation',
      password: 'validation.password.missingPasswordValidation',
      confirm_password: 'validation.password.missingReenterPasswordValidation',
    });
    expect(
      await fieldErrors(registerInfoSchema(keyT), {
        ...base,
        email: 'member@example.com',
        password: 'Abcdefg1',
        confirm_password: 'Abcdefg2',
      }),
    ).toEqual({ confirm_password: MISMATCH });
    expect(
      await fieldErrors(registerInfoSchema(keyT), {
        ...base,
        email: 'member@example.com',
        password: 'abcdefgh',
        confirm_password: '',
      }),
    ).toEqual({
      password: FORMAT,
      confirm_password: 'validation.password.missingReenterPasswordValidation',
    });
    expect(
      await fieldErrors(registerInfoSchema(keyT), {
        ...base,
        email: 'member@example.com',
        password: 'Abcdefg1',
        confirm_password: 'Abcdefg1',
      }),
    ).toEqual({});
  });

  test('without isOldMember the e-mail rules apply but the password rules do not', async () => {
    expect(await fieldErrors(registerInfoSchema(keyT), profile)).toEqual({
      email: 'validation.email.emailRequiredValidation',
    });
  });

  test('the profile rules are part of it', async () => {
    expect(
      await fieldErrors(registerInfoSchema(keyT), {
        ...profile,
        isOldMember: true,
        first_name: ' ',
      }),
    ).toEqual({ first_name: FIRST });
  });
});

describe('contact enquiry form', () => {
  const valid = {
    enquiry_type: 'General Inquiry',
    full_name: 'Chan Tai Man',
    email: 'tm@example.com',
    mobile_phone_prefix: '852',
    mobile_phone: '91234567',
    content: 'Hello',
  };
  test.each([
    [{}, undefined],
    [{ enquiry_type: '' }, { enquiry_type: 'validation.contactUs.type' }],
    [{ full_name: '' }, { full_name: 'validation.firstName.firstNameRequiredValidation' }],
    [{ full_name: '   ' }, { full_name: 'validation.firstName.firstNameValidation' }],
    [{ email: '' }, { email: 'validation.email.emailRequiredValidation' }],
    [{ email: 'no-at-sign' }, { email: 'validation.email.emailValidation' }],
    [{ mobile_phone: '1234' }, { mobile_phone: MOBILE }],
    [{ mobile_phone_prefix: '86', mobile_phone: '91234567' }, { mobile_phone: MOBILE }],
    [{ mobile_phone_prefix: '86', mobile_phone: '13812345678' }, undefined],
    [{ content: '' }, { content: 'validation.contactUs.content' }],
  ])('%j -> %j', async (change, expected) => {
    const errors = await fieldErrors(contactUsFormSchema(keyT), { ...valid, ...change });
    expect(errors).toEqual(expected ?? {});
  });
});
