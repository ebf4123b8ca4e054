/** @jest-environment node */
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { checkResetCode, resetForgottenPassword, sendResetCode } from './forgotPasswordFlow';

const backend = setupMockBackend();

const PATHS = {
  send: '/auth/forgot-password-with-mobile',
  check: '/auth/reset-password-token-status',
  reset: '/auth/reset-password',
};
const number = { mobile_phone: '91234567', mobile_phone_prefix: '852' };
const refused = json(envelope('4201', { error_code: '4201', error_message: 'invalid code' }));

describe('sendResetCode', () => {
  test('asks for the code to the number in the language given', async () => {
    backend.replyEnvelope('POST', PATHS.send, '200', {});
    expect(await sendResetCode(number, 'tc')).toEqual({ kind: 'sent' });
    expect(backend.calls.map((call) => [call.path, call.parts])).toEqual([
      [
        PATHS.send,
        [
          ['mobile_phone', '91234567'],
          ['mobile_phone_prefix', '852'],
          ['lang', 'tc'],
        ],
      ],
    ]);
  });

  test.each([
    ['no number at all', {}],
    ['a number without prefix', { mobile_phone: '91234567', mobile_phone_prefix: '' }],
    ['a prefix without number', { mobile_phone: '', mobile_phone_prefix: '852' }],
  ])('with %s nothing is asked', async (_name, partial) => {
    expect(await sendResetCode(partial, 'en')).toEqual({ kind: 'noNumber' });
    expect(backend.calls).toHaveLength(0);
  });
});

describe('checkResetCode', () => {
  test('a right code leads on; the code goes with the number it was sent to', async () => {
    backend.replyEnvelope('POST', PATHS.check, '200', {});
    expect(await checkResetCode(number, '123456')).toEqual({ kind: 'codeRight' });
    expect(backend.calls[0].parts).toEqual([
      ['mobile_token', '123456'],
      ['mobile_phone', '91234567'],
      ['mobile_phone_prefix', '852'],
    ]);
  });
});

describe('resetForgottenPassword', () => {
  test('sets the new password under the code', async () => {
    backend.replyEnvelope('POST', PATHS.reset, '200', {});
    expect(await resetForgottenPassword('123456', 'NewPassw0rd')).toEqual({ kind: 'reset' });
    expect(backend.calls[0].parts).toEqual([
      ['token', '123456'],
      ['new_password', 'NewPassw0rd'],
      ['type', '1'],
    ]);
  });
});

const steps = {
  send: () => sendResetCode(number, 'en'),
  check: () => checkResetCode(number, '000000'),
  reset: () => resetForgottenPassword('000000', 'NewPassw0rd'),
} as const;

test.each(
  (Object.keys(steps) as (keyof typeof steps)[]).flatMap((step) => [
    [step, 'refused', refused, '4201'] as const,
    [step, 'without reply', networkError, 'sys-error'] as const,
  ]),
)('a %s %s is a failure with its code', async (step, _name, reply, code) => {
  backend.reply('POST', PATHS[step], reply);
  expect(await steps[step]()).toEqual({ kind: 'failed', code });
});
