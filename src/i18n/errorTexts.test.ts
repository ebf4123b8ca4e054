import * as fc from 'fast-check';
import { createStore } from 'jotai';

import { changeLanguage } from './changeLanguage';
import { errorTexts } from './errorTexts';

const inLang = (lang: 'en' | 'tc') => changeLanguage(lang, createStore());

describe('errorTexts', () => {
  test.each([
    // [lang, code, family, title, message]
    ['en', '4201', undefined, 'Verification code invalid', 'Please try again'],
    ['tc', '4201', undefined, '驗證碼無效，請重新嘗試', ''],
    ['en', '4290', undefined, 'Too Many Failed Attempts', 'Please try again after 15 minutes'],
    ['en', '4504', undefined, 'Redemption quota is full', ''],
    [
      'en',
      'userNotFound',
      undefined,
      'This mobile number is not registered',
      'Please register and join membership',
    ],
    ['en', 'sys-error', undefined, 'System Error', 'Please try again later'],
    ['tc', 'sys-error', undefined, '系統錯誤', '請稍後再試'],
    ['en', '9999', undefined, 'System Error', 'Please try again later'],
    ['en', '', undefined, 'System Error', 'Please try again later'],
    ['en', 'register.4201', undefined, 'System Error', 'Please try again later'],
    ['en', 'otp', undefined, 'System Error', 'Please try again later'],
    ['en', '__proto__', undefined, 'System Error', 'Please try again later'],
    ['en', 'toString', undefined, 'System Error', 'Please try again later'],
    ['en', 'alreadyRegister', undefined, 'System Error', 'Please try again later'],
    ['en', '4537', 'register', 'The mobile number is already registered', ''],
    ['en', '4201', 'register', 'Verification code invalid. Please try again', ''],
    [
      'en',
      'alreadyRegister',
      'register',
      'Your mobile number has been registered as a member',
      'Please login account',
    ],
    ['en', 'sys-error', 'register', 'Register Error', 'Please try again'],
    ['tc', 'sys-error', 'register', '未能註冊', '請再嘗試'],
    ['en', 'loginFail', 'register', 'Register Error', 'Please try again'],
    ['en', '4000', 'voucher', 'Voucher already used', ''],
    ['tc', '4579', 'voucher', '密碼錯誤', ''],
    ['en', 'sys-error', 'voucher', 'System Error', ''],
    // A use refused with a code of the server's own shows the general title, never a key.
    ['en', '4599', 'voucher', 'System Error', ''],
    ['en', '4000.title', 'voucher', 'System Error', ''],
    ['tc', '', 'voucher', '系統錯誤', ''],
  ] as const)('%s %j (%s)', async (lang, code, family, title, message) => {
    await inLang(lang);
    expect(errorTexts(code, { family })).toEqual({ title, message });
  });

  test.each([null, undefined])('a missing code (%s) gets the general texts', async (code) => {
    await inLang('en');
    expect(errorTexts(code)).toEqual({ title: 'System Error', message: 'Please try again later' });
    expect(errorTexts(code, { family: 'register' }).title).toBe('Register Error');
  });

  test('fills placeholders of the message', async () => {
    await inLang('en');
    expect(errorTexts('loginFail', { values: { attempt: 4 } }).message).toBe(
      'Incorrect input, you have [4] attempt(s) remaining.',
    );
  });

  test('never yields a key path, whatever the code', async () => {
    for (const lang of ['en', 'tc'] as const) {
      await inLang(lang);
      fc.assert(
        fc.property(
          fc.oneof(fc.string(), fc.constantFrom('4201', '', '.', '..', 'otp.', '4504', 'register')),
          fc.constantFrom(undefined, 'register' as const, 'voucher' as const),
          (code, family) => {
            const { title, message } = errorTexts(code, { family });
            expect(title).not.toBe('');
            expect(title).not.toMatch(/error\./);
            expect(message).not.toMatch(/error\./);
          },
        ),
      );
    }
  });
});
