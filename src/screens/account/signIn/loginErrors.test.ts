/*
 * Checks the popup title a member finally reads, by passing each refusal's code and attempts left
 * through `passwordLoginErrorKey` and then `errorTexts`.
 */
import { errorTexts } from '@/i18n/errorTexts';
import { i18n } from '@/i18n/i18n';

import { passwordLoginErrorKey } from './loginErrors';

// The expected titles are English, so the language is fixed first.
beforeAll(() => i18n.changeLanguage('en'));

describe('the popup of a refused password login', () => {
  test.each([
    ['a wrong password with attempts left', 'Login Fail', '4202', 3],
    ['a wrong password without a count', 'Login Fail', '4202', null],
    ['the last attempt used', 'Too Many Failed Attempts', '4202', 0],
    ['a locked account', 'Too Many Failed Attempts', '4290', null],
    ['a call that got no answer (HTTP 503, no network)', 'System Error', 'sys-error', null],
  ])('%s shows "%s"', (_name, title, code, remaining) => {
    expect(errorTexts(passwordLoginErrorKey(code, remaining)).title).toBe(title);
  });
});
