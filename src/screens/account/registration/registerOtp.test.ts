/** @jest-environment node */
import {
  envelope,
  json,
  networkError,
  setupMockBackend,
  type ReplySpec,
} from '@/testing/mockBackend';

import { checkRegisterOtp, sendRegisterOtp } from './registerOtp';

/**
 * Records the requests in order as well as answering them. The tests read from index 0, so they
 * rely on starting with an empty record.
 */
const backend = setupMockBackend();
/**
 * Marks a reply as belonging to the custom API base. Here that is the phone status; the code check
 * and the flags are served without it.
 */
const custom = { base: 'custom' as const };
const params = { mobile_phone: '92345678', mobile_phone_prefix: '852', sms_token: '123456' };

const PATHS = {
  code: '/registration/register-token-status',
  phone: '/api/Member/CheckPhone/',
  flags: '/user/flags',
};

/**
 * Leaving out flags registers no reply for that path, which suits the cases that end before a flag
 * lookup.
 */
function serve(code: ReplySpec, phone: ReplySpec, flags?: ReplySpec) {
  backend.reply('POST', PATHS.code, code);
  backend.reply('GET', PATHS.phone, phone, custom);
  if (flags) backend.reply('GET', PATHS.flags, flags);
}

/**
 * The code sits at the top level of this body, and checkRegisterOtp compares it with '40002'
 * alone.
 */
const phoneStatus = (code: string) => json({ Status: 'Success', Message: '', Data: {}, code });
/**
 * The access_token in a successful code check is what marks an existing account: with it the flags
 * are looked up, without it the number is new.
 */
const withAccount = json(envelope('200', { access_token: 'existing-token' }));
const noAccount = json(envelope('200', {}));

describe('checkRegisterOtp', () => {
  test('a new number with a good code is a new member', async () => {
    // The status call fails here with HTTP 400, yet '40003' is not the blocked code, so the check
    // goes on. The code reply has no token, so no flags are requested.
    serve(noAccount, json({ Status: 'Fail', code: '40003' }, 400));
    expect(await checkRegisterOtp(params)).toEqual({ kind: 'newMember' });
    expect(backend.calls.map((c) => c.path)).toEqual([PATHS.code, PATHS.phone]);
    expect(backend.calls[0].parts).toEqual([
      ['mobile_phone', '92345678'],
      ['mobile_phone_prefix', '852'],
      ['sms_token', '123456'],
    ]);
  });

  // Columns: name, code reply, phone reply, flags reply, expected outcome. The record { '0':
  // 'VIP', '1': 'NO_PASSWORD' } must give the same outcome as a list, and unreadable flags count
  // as an empty list, which ends in alreadyRegistered.
  test.each<[string, ReplySpec, ReplySpec, ReplySpec | undefined, unknown]>([
    [
      'a wrong code',
      json(envelope('4201', { error_code: '4201', error_message: 'bad' })),
      phoneStatus('40001'),
      undefined,
      { kind: 'codeRefused', errorKey: '4201' },
    ],
    [
      'a code check without reply',
      networkError,
      phoneStatus('40001'),
      undefined,
      { kind: 'codeRefused', errorKey: 'sys-error' },
    ],
    [
      'a blocked number, even with an account',
      withAccount,
      phoneStatus('40002'),
      undefined,
      { kind: 'blocked', errorKey: 'userBlocked' },
    ],
    [
      'an account flagged "NO_PASSWORD" (list)',
      withAccount,
      phoneStatus('40005'),
      json(envelope('200', ['NO_PASSWORD'])),
      { kind: 'returningMember', errorKey: 'veskOldAppMember', tempToken: 'existing-token' },
    ],
    [
      'an account flagged "NO_PASSWORD" (record keyed by position)',
      withAccount,
      networkError,
      json(envelope('200', { '0': 'VIP', '1': 'NO_PASSWORD' })),
      { kind: 'returningMember', errorKey: 'veskOldAppMember', tempToken: 'existing-token' },
    ],
    [
      'an account without the flag',
      withAccount,
      phoneStatus('40001'),
      json(envelope('200', [])),
      { kind: 'alreadyRegistered', errorKey: 'alreadyRegister' },
    ],
    [
      'an account whose flags cannot be read',
      withAccount,
      phoneStatus('40001'),
      networkError,
      { kind: 'alreadyRegistered', errorKey: 'alreadyRegister' },
    ],
  ])('%s', async (_name, code, phone, flags, outcome) => {
    serve(code, phone, flags);
    expect(await checkRegisterOtp(params)).toEqual(outcome);
    if (flags) {
      const flagCall = backend.calls.find((c) => c.path === PATHS.flags);
      // The lookup must carry the token found by the code check, so the header has to end with it.
      expect(flagCall?.headers.authorization).toMatch(/:existing-token$/);
    }
  });

  test('a wrong code stops before the phone status', async () => {
    serve(json(envelope('4201', {})), phoneStatus('40001'));
    await checkRegisterOtp(params);
    expect(backend.calls.map((c) => c.path)).toEqual([PATHS.code]);
  });
});

describe('sendRegisterOtp', () => {
  // A refusal passes on the server's code, while a request without any reply yields 'sys-error',
  // so the caller has a code in both cases.
  test.each<[ReplySpec, unknown]>([
    [json(envelope('200', {})), { sent: true }],
    [json(envelope('4000', { error_code: '4000' })), { sent: false, code: '4000' }],
    [networkError, { sent: false, code: 'sys-error' }],
  ])('reports whether the code went out', async (reply, outcome) => {
    backend.reply('POST', '/registration/request-sms-token', reply);
    expect(
      await sendRegisterOtp({ mobile_phone: '95556666', mobile_phone_prefix: '853' }, 'en'),
    ).toEqual(outcome);
    expect(backend.calls[0].parts).toEqual([
      ['mobile_phone', '95556666'],
      ['mobile_phone_prefix', '853'],
      ['lang', 'en'],
    ]);
  });
});
