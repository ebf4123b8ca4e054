/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { accessTokenAtom } from '@/state/sessionAtoms';
import { getAccessToken, removeAccessToken } from '@/storage/accessToken';
import { storeAppPushPermission } from '@/storage/appPush';
import { getUser } from '@/storage/user';
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import {
  biometricSignIn,
  checkNumber,
  confirmCode,
  loginPopupKey,
  passwordLogin,
  type LoginOutcome,
} from './loginFlow';

/**
 * Answers the requests and records them in `calls`, which the tests read for paths and bodies.
 */
const backend = setupMockBackend();
/**
 * Passed with replies for the number check and the coin-link check, which go to the custom API's
 * base.
 */
const custom = { base: 'custom' as const };

const PATHS = {
  status: '/api/Member/CheckPhone/',
  loginCode: '/auth/request-mobile-login-token',
  registerCode: '/registration/request-sms-token',
  password: '/auth/login-with-mobile-password',
  codeLogin: '/auth/login-with-mobile-token',
  codeStatus: '/registration/register-token-status',
  biometric: '/user/customer-account/biometric/login',
  profile: '/user/profile',
  linked: '/custom/zazidav/customer/zolocoin-check-linked',
};

const number = { mobile_phone: '91234567', mobile_phone_prefix: '852' };
/**
 * `extra` is spread last, so a test can blank a field such as `member_no`.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  id: '10001',
  member_no: 'V0000001',
  external_customer_id: 'ZC1',
  ...number,
  ...extra,
});
/**
 * A refusal whose `error_code` and `error_details` the test chooses; the details carry the
 * attempts left.
 */
const refused = (code: string, details: unknown = null) =>
  json(envelope('400', { error_code: code, error_message: 'refused', error_details: details }));

/**
 * Compared with `toEqual`, so the order of the requests counts and an extra one fails the test.
 */
const calledPaths = () => backend.calls.map((call) => call.path);
const rebindPush = jest.fn(async (_token: string) => undefined);

// The access token is removed in a step of its own besides clearing AsyncStorage. `mockClear`
// forgets the calls but keeps the implementation, so the push stub still resolves.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAccessToken();
  rebindPush.mockClear();
});

describe('the number step', () => {
  // The status sits in the body's `code`. Codes starting with "4" come with HTTP 200 and others
  // with 500, so "50000" also covers a failed HTTP reply.
  const statusReply = (code: string) =>
    json({ Status: 'Success', Message: '', Data: null, code }, code.startsWith('4') ? 200 : 500);

  // "50000" is not a kept status, so the screen gets "" for it.
  test.each([
    ['an ordinary member ("40001")', '40001', '40001'],
    ['"40004"', '40004', '40004'],
    ['an unknown status', '50000', ''],
  ])('%s goes to the password step and asks for no code', async (_name, code, kept) => {
    backend.reply('GET', PATHS.status, statusReply(code), custom);
    expect(await checkNumber(number, 'en')).toEqual({ kind: 'password', phoneStatus: kept });
    expect(calledPaths()).toEqual([PATHS.status]);
  });

  test('a check without reply goes to the password step', async () => {
    backend.reply('GET', PATHS.status, networkError, custom);
    expect(await checkNumber(number, 'en')).toEqual({ kind: 'password', phoneStatus: '' });
  });

  // "40005" is kept as "", and `codeKindOf('')` gives "login"; that is why this row expects the
  // login code's path while the other two expect the registration code's.
  test.each([
    ['a blocked member ("40002")', '40002', '40002', PATHS.registerCode],
    ['a number without account ("40003")', '40003', '40003', PATHS.registerCode],
    ['a member of the earlier app ("40005")', '40005', '', PATHS.loginCode],
  ])(
    '%s goes to the code step with its first code asked for',
    async (_name, code, kept, codePath) => {
      backend.reply('GET', PATHS.status, statusReply(code), custom);
      backend.replyEnvelope('POST', codePath, '200', {});
      const outcome = await checkNumber(number, 'tc');
      // A partial match, because the outcome also holds the `firstCode` promise.
      expect(outcome).toMatchObject({ kind: 'code', phoneStatus: kept });
      // The `kind` test narrows the union for TypeScript and makes the expectation fail if no code
      // step was chosen.
      expect(outcome.kind === 'code' && (await outcome.firstCode)).toBe(true);
      expect(calledPaths()).toEqual([PATHS.status, codePath]);
      // Call 0 is the status check, call 1 the code request, whose form parts are turned into an
      // object.
      expect(Object.fromEntries(backend.calls[1].parts ?? [])).toMatchObject({
        ...number,
        lang: 'tc',
      });
    },
  );

  test('a first code that was not sent says so, without holding up the step', async () => {
    backend.reply('GET', PATHS.status, statusReply('40003'), custom);
    // The code request gets no answer here, so `checkNumber` can return only because it hands over
    // the promise without awaiting it.
    backend.reply('POST', PATHS.registerCode, { kind: 'stall' });
    const outcome = await checkNumber(number, 'en');
    expect(outcome.kind).toBe('code');

    backend.reply('POST', PATHS.registerCode, refused('4100'));
    backend.reply('GET', PATHS.status, statusReply('40003'), custom);
    const again = await checkNumber(number, 'en');
    // A refused code resolves to false and does not reject, which lets the screen use the promise
    // without a catch.
    expect(again.kind === 'code' && (await again.firstCode)).toBe(false);
  });
});

describe('the password step', () => {
  // Tests that look at the session afterwards pass their own store; the others get a fresh one.
  const signIn = (store = createStore()) =>
    passwordLogin(store, { number, password: 'Passw0rd!' }, rebindPush);

  test('signs in: the token in the session and storage, the profile stored, push re-bound', async () => {
    await storeAppPushPermission('true');
    backend.replyEnvelope('POST', PATHS.password, '200', { access_token: 'tok-new' });
    backend.replyEnvelope('GET', PATHS.profile, '200', profile());
    const store = createStore();

    expect(await signIn(store)).toEqual({ kind: 'signedIn' });
    expect(calledPaths()).toEqual([PATHS.password, PATHS.profile]);
    expect(store.get(accessTokenAtom)).toBe('tok-new');
    expect(await getAccessToken()).toBe('tok-new');
    expect(await getUser()).toMatchObject({ id: '10001' });
    // Gives pending promise callbacks a turn, so the push call is seen even if the sign-in did not
    // wait for it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(rebindPush).toHaveBeenCalledWith('tok-new');
  });

  // Push permission is stored here too, so the missing push call comes from the refused link and
  // not from a lack of permission.
  test('a number the coin programme links elsewhere, for a member without member number, keeps nothing', async () => {
    await storeAppPushPermission('true');
    backend.replyEnvelope('POST', PATHS.password, '200', { access_token: 'tok-new' });
    backend.replyEnvelope(
      'GET',
      PATHS.profile,
      '200',
      profile({ external_customer_id: '', member_no: '' }),
    );
    // The profile has neither a member number nor an external customer id, and this reply to the
    // link check ends the sign-in as `coinLinked`.
    backend.reply('POST', PATHS.linked, json(envelope('101', {})), custom);
    const store = createStore();

    expect(await signIn(store)).toEqual({ kind: 'coinLinked' });
    // The login had already returned a token, so session, storage and profile are each checked to
    // be empty.
    expect(store.get(accessTokenAtom)).toBe('');
    expect(await getAccessToken()).toBeNull();
    expect(await getUser()).toBeNull();
    expect(rebindPush).not.toHaveBeenCalled();
  });

  // The third row has the same code as the first two, yet it is locked: `passwordLoginErrorKey`
  // tests for 0 attempts as well as for "4290". A missing count stays null and is not read as 0.
  test.each<[string, unknown, string, LoginOutcome]>([
    [
      'attempts left',
      { attempts_remaining: 2 },
      '4202',
      { kind: 'wrongPassword', attemptsRemaining: 2 },
    ],
    ['no count', null, '4202', { kind: 'wrongPassword', attemptsRemaining: null }],
    ['no attempts left', { attempts_remaining: 0 }, '4202', { kind: 'locked' }],
    ['the lock code', null, '4290', { kind: 'locked' }],
  ])('a refusal with %s', async (_name, details, code, outcome) => {
    backend.reply('POST', PATHS.password, refused(code, details));
    const store = createStore();
    expect(await signIn(store)).toEqual(outcome);
    // No profile request follows a refusal.
    expect(calledPaths()).toEqual([PATHS.password]);
    expect(store.get(accessTokenAtom)).toBe('');
  });

  // A login that got no usable reply says nothing about the password.
  test.each([
    ['a success without a token', json(envelope('200', {}))],
    ['a login without reply', networkError],
    ['a server that is down', json({ message: 'unavailable' }, 503)],
  ])('%s is the system error and signs no one in', async (_name, reply) => {
    // The first reply succeeds and is stopped by the missing token; the other two fail with the
    // general error code. All three must end alike, without counting as a wrong password.
    backend.reply('POST', PATHS.password, reply);
    expect(await signIn()).toEqual({ kind: 'failed', code: 'sys-error' });
    expect(calledPaths()).toEqual([PATHS.password]);
  });
});

describe('the code step', () => {
  // Number and code are fixed, so the status alone selects the branch.
  const confirm = (phoneStatus: string) => confirmCode({ number, smsToken: '123456', phoneStatus });

  // Both statuses have the code checked by the same request; only the comparison with "40002"
  // afterwards separates `blocked` from `notRegistered`.
  test.each<[string, string, LoginOutcome]>([
    ['a number without account', '40003', { kind: 'notRegistered' }],
    ['a blocked member', '40002', { kind: 'blocked' }],
  ])('%s has the registration code checked', async (_name, status, outcome) => {
    backend.replyEnvelope('POST', PATHS.codeStatus, '200', {});
    expect(await confirm(status)).toEqual(outcome);
    expect(calledPaths()).toEqual([PATHS.codeStatus]);
    expect(Object.fromEntries(backend.calls[0].parts ?? [])).toMatchObject({
      ...number,
      sms_token: '123456',
    });
  });

  test('an earlier-app member signs in with the code, for the registration steps only', async () => {
    backend.replyEnvelope('POST', PATHS.codeLogin, '200', { access_token: 'tok-old-app' });
    expect(await confirm('')).toEqual({ kind: 'earlierAppMember', tempToken: 'tok-old-app' });
    // The login request names the code `mobile_token`, where the registration check names it
    // `sms_token`.
    expect(Object.fromEntries(backend.calls[0].parts ?? [])).toMatchObject({
      ...number,
      mobile_token: '123456',
    });
    // The token comes back only in the outcome; storing it would make it the member's session.
    expect(await getAccessToken()).toBeNull();
  });

  // The server's own code is passed on for both requests. Only a success without a token is
  // replaced by the system error.
  test.each<[string, string, string, ReturnType<typeof json>, string]>([
    ['a wrong login code', '', PATHS.codeLogin, refused('4201'), '4201'],
    [
      'a login code answered without a token',
      '',
      PATHS.codeLogin,
      json(envelope('200', {})),
      'sys-error',
    ],
    ['a wrong registration code', '40003', PATHS.codeStatus, refused('4201'), '4201'],
  ])('%s fails with its code', async (_name, status, path, reply, code) => {
    backend.reply('POST', path, reply);
    expect(await confirm(status)).toEqual({ kind: 'failed', code });
  });
});

describe('the biometric sign-in', () => {
  // `as const` keeps `type` a literal, as the prompt's parameter type needs.
  const params = { type: '80001' as const, platform_uid: 'dev-1-key', customer_id: '10001' };

  test('a confirmed prompt signs in with its parameters', async () => {
    backend.replyEnvelope('POST', PATHS.biometric, '200', { access_token: 'tok-bio' });
    backend.replyEnvelope('GET', PATHS.profile, '200', profile());
    const store = createStore();
    const outcome = await biometricSignIn(
      store,
      async () => ({ kind: 'confirmed', params }),
      rebindPush,
    );
    expect(outcome).toEqual({ kind: 'signedIn' });
    // The prompt's parameters must reach the server unchanged, as a JSON body.
    expect(backend.calls[0].json).toEqual(params);
    expect(store.get(accessTokenAtom)).toBe('tok-bio');
  });

  // `biometricSignIn` returns on either kind before its request. They stay separate outcomes
  // because `failed` gets a popup and `unavailable` gets none.
  test.each<[string, 'unavailable' | 'failed', LoginOutcome]>([
    ['no key or sensor', 'unavailable', { kind: 'biometricUnavailable' }],
    ['a cancelled prompt', 'failed', { kind: 'biometricFailed' }],
  ])('%s sends nothing', async (_name, kind, outcome) => {
    expect(await biometricSignIn(createStore(), async () => ({ kind }), rebindPush)).toEqual(
      outcome,
    );
    expect(backend.calls).toEqual([]);
  });

  // The server's "4011" is dropped, unlike in the code step, where the refusal's code is passed
  // on.
  test('a refused biometric login is the system error', async () => {
    backend.reply('POST', PATHS.biometric, refused('4011'));
    const outcome = await biometricSignIn(
      createStore(),
      async () => ({ kind: 'confirmed', params }),
      rebindPush,
    );
    expect(outcome).toEqual({ kind: 'failed', code: 'sys-error' });
  });
});

// "" means no popup. A `failed` outcome uses its own code as the key, so "4201" comes back as it
// is.
test.each<[LoginOutcome, string]>([
  [{ kind: 'signedIn' }, ''],
  [{ kind: 'biometricUnavailable' }, ''],
  [{ kind: 'wrongPassword', attemptsRemaining: 1 }, 'loginFail'],
  [{ kind: 'earlierAppMember', tempToken: 't' }, 'veskOldAppMember'],
  [{ kind: 'failed', code: '4201' }, '4201'],
])('the popup of %j is %p', (outcome, key) => {
  expect(loginPopupKey(outcome)).toBe(key);
});
