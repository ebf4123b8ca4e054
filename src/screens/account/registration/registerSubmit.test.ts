/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createStore } from 'jotai';

import {
  envelope,
  json,
  networkError,
  setupMockBackend,
  type ReplySpec,
} from '@/testing/mockBackend';
import { pendingRegistrationAtom, registrationTempTokenAtom } from '@/state/registrationAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { getAccessToken, removeAccessToken } from '@/storage/accessToken';
import { getUser, removeUser } from '@/storage/user';

import { optinFromProfile, subscriptionFlags } from '../profile/profileFields';
import {
  hasUnstoredSession,
  submitNewMember,
  submitReturningMember,
  type RegisterInfoValues,
} from './registerSubmit';

/**
 * Shared by all tests here; its call list is what proves which requests went out and in which
 * order.
 */
const backend = setupMockBackend();
const custom = { base: 'custom' as const };

const PATHS = {
  linked: '/custom/zazidav/customer/zolocoin-check-linked',
  email: '/api/Member/CheckEmail/',
  duplicate: '/custom/zazidav/customer/zolocoin-check-is-duplicate-reg',
  register: '/registration/register-with-mobile',
  update: '/user/profile',
  create: '/custom/zazidav/customer/zolocoin-create',
  link: '/custom/zazidav/customer/link-zolocoin-2',
};

const mobileInfo = { mobile_phone: '95556666', mobile_phone_prefix: '852', sms_token: '123456' };

/**
 * The ticked optin is an opt-out: 'sms' alone gives sms_subscription '0', while email_subscription
 * stays '1' and do_not_call stays '0'.
 */
const values: RegisterInfoValues = {
  isOldMember: false,
  title: '1',
  first_name: 'Tai Man',
  last_name: 'Chan',
  full_name_tc: '陳大文',
  email: 'taiman@example.com',
  password: 'Passw0rd!',
  confirm_password: 'Passw0rd!',
  gender: '1',
  birthday_month: '4',
  age_range: '26 - 35',
  residential_country_region: '3001',
  residential_district: '5005',
  optin: ['sms'],
};

/**
 * The empty external_customer_id matters: it makes the submit go on to create or link a coin
 * account. Tests pass an id through extra to switch that step off.
 */
const savedProfile = (extra: Record<string, unknown> = {}) => ({
  id: '10005',
  member_no: 'V0000005',
  external_customer_id: '',
  mobile_phone: '95556666',
  mobile_phone_prefix: '852',
  first_name: 'Tai Man',
  ...extra,
});

type Replies = Partial<Record<keyof typeof PATHS, ReplySpec>>;

/** A back end that accepts the registration, with any replies the test changes. */
function serve(overrides: Replies = {}) {
  // The defaults lead a new member through the whole path: '999' from the link check means no coin
  // account, so the create call follows the save. The overrides are spread last and replace single
  // replies.
  const replies: Record<keyof typeof PATHS, ReplySpec> = {
    linked: json(envelope('999', {})),
    email: json({ Status: 'Success', Message: 'free', Data: null }),
    duplicate: json(envelope('200', {})),
    register: json(envelope('200', { access_token: 'new-token' })),
    update: json(envelope('200', savedProfile())),
    create: json(envelope('200', { external_customer_id: 'ZC10005' })),
    link: json(envelope('200', { external_customer_id: 'ZC10005' })),
    ...overrides,
  };
  backend.reply('POST', PATHS.linked, replies.linked, custom);
  backend.reply('GET', PATHS.email, replies.email, custom);
  backend.reply('POST', PATHS.duplicate, replies.duplicate, custom);
  backend.reply('POST', PATHS.register, replies.register);
  backend.reply('POST', PATHS.update, replies.update);
  backend.reply('POST', PATHS.create, replies.create, custom);
  backend.reply('POST', PATHS.link, replies.link, custom);
}

const calledPaths = () => backend.calls.map((call) => call.path);
/**
 * Turns the sent fields of the first call to a path into an object, so order is lost; tests that
 * care about field order compare the parts directly. A path that was not called gives an empty
 * object.
 */
const partsOf = (path: string) =>
  Object.fromEntries(backend.calls.find((call) => call.path === path)?.parts ?? []);

// Each test makes its own atom store, but the device storage is shared, so a token or profile left
// by one test would show up in the next.
beforeEach(async () => {
  await removeAccessToken();
  await removeUser();
});
// Gives the spied storage methods their own behaviour back, so that a simulated write failure
// stays within its test.
afterEach(() => jest.restoreAllMocks());

describe('a new member', () => {
  test('checks, registers, saves the rest of the profile, creates the coin account, then signs in', async () => {
    serve();
    const store = createStore();
    const outcome = await submitNewMember(store, { mobileInfo, values, lang: 'en' });

    expect(outcome).toEqual({ kind: 'done', next: 'RegisterComplete' });
    // The order is a rule of the submit: the three checks come before the registration, since the
    // account exists from then on, and the coin account comes after the save because it depends on
    // the saved profile having no coin id.
    expect(calledPaths()).toEqual([
      PATHS.linked,
      PATHS.email,
      PATHS.duplicate,
      PATHS.register,
      PATHS.update,
      PATHS.create,
    ]);
    // Every coin-programme and e-mail check goes out as a guest.
    for (const call of backend.calls.slice(0, 3)) {
      expect(call.headers.authorization).toMatch(/guest$/);
    }
    // The registration carries the core fields, with full_name_tc sent as name. Age range,
    // subscriptions and residence are missing here on purpose of the split: they follow in the
    // profile update.
    expect(partsOf(PATHS.register)).toEqual({
      mobile_phone_prefix: '852',
      mobile_phone: '95556666',
      sms_token: '123456',
      email: 'taiman@example.com',
      title: '1',
      first_name: 'Tai Man',
      last_name: 'Chan',
      name: '陳大文',
      password: 'Passw0rd!',
      gender: '1',
      birthday_month: '4',
      primary_communication_lang: 'en',
    });
    const update = backend.calls.find((call) => call.path === PATHS.update);
    // The token from the registration reply authorises the save, although the session atom is not
    // set until later.
    expect(update?.headers.authorization).toMatch(/:new-token$/);
    expect(update?.parts).toEqual([
      ['age_range__c', '26 - 35'],
      ['email_subscription', '1'],
      ['sms_subscription', '0'],
      ['do_not_call', '0'],
      ['residential_country_region__c', '3001'],
      ['residential_district__c', '5005'],
    ]);
    expect(store.get(accessTokenAtom)).toBe('new-token');
    expect(store.get(userAtom)?.id).toBe('10005');
    expect(await getAccessToken()).toBe('new-token');
    expect((await getUser())?.id).toBe('10005');
    // The pending record is written right after registration and cleared once both storage writes
    // have succeeded; left behind, it would make the next submit skip the checks.
    expect(store.get(pendingRegistrationAtom)).toBeNull();
  });

  // The last column lists the exact calls, so a check that ran too late or a registration sent
  // anyway fails the case. For the e-mail check, 409 means taken, whereas no reply and 500 say
  // nothing about the address and end in systemError.
  test.each<[string, Replies, string, string[]]>([
    [
      'a number the coin programme has linked ("101")',
      { linked: json(envelope('101', {})) },
      'coinLinked',
      [PATHS.linked],
    ],
    [
      'an e-mail in use',
      { email: json({ Status: 'Fail' }, 409) },
      'emailTaken',
      [PATHS.linked, PATHS.email],
    ],
    [
      'an e-mail check without reply',
      { email: networkError },
      'systemError',
      [PATHS.linked, PATHS.email],
    ],
    [
      'an e-mail check failing on the server',
      { email: json({ Status: 'Fail' }, 500) },
      'systemError',
      [PATHS.linked, PATHS.email],
    ],
    [
      'a duplicate check without reply',
      { duplicate: networkError },
      'systemError',
      [PATHS.linked, PATHS.email, PATHS.duplicate],
    ],
    [
      'a duplicate registration',
      { duplicate: json(envelope('410', {})) },
      'duplicate',
      [PATHS.linked, PATHS.email, PATHS.duplicate],
    ],
  ])('%s stops before registering', async (_name, overrides, kind, paths) => {
    serve(overrides);
    const store = createStore();
    const outcome = await submitNewMember(store, { mobileInfo, values, lang: 'en' });
    expect(outcome.kind).toBe(kind);
    expect(calledPaths()).toEqual(paths);
    expect(store.get(accessTokenAtom)).toBe('');
  });

  // A successful reply without a token is reported as a refusal with an empty code, because
  // neither the save nor the sign-in can go on without one.
  test.each<[string, ReplySpec, string]>([
    [
      'refused with a code',
      json(envelope('4537', { error_code: '4537', error_message: 'taken' })),
      '4537',
    ],
    ['answered without a token', json(envelope('200', {})), ''],
  ])('a registration %s is reported and keeps nothing', async (_name, register, code) => {
    serve({ register });
    const store = createStore();
    expect(await submitNewMember(store, { mobileInfo, values, lang: 'tc' })).toEqual({
      kind: 'registerRefused',
      code,
    });
    expect(calledPaths()).not.toContain(PATHS.update);
    // The record is set only after a token has been received, so a refused registration leaves
    // nothing to resume and the next submit starts from the checks.
    expect(store.get(pendingRegistrationAtom)).toBeNull();
    expect(await getAccessToken()).toBeNull();
  });

  test('is never stranded: a failed save keeps the account, and the retry only saves the profile', async () => {
    // The registration succeeds and the save fails, which is the gap the pending record is there
    // to bridge.
    serve({ update: json(envelope('5000', { error_code: '5000', error_message: 'down' })) });
    const store = createStore();
    expect(await submitNewMember(store, { mobileInfo, values, lang: 'en' })).toEqual({
      kind: 'updateFailed',
      code: '5000',
    });
    // Not signed in yet: nothing of the session is kept, but the account's token is.
    expect(store.get(accessTokenAtom)).toBe('');
    expect(await getAccessToken()).toBeNull();
    expect(store.get(userAtom)).toBeNull();
    // The link code is kept beside the token because the retry does not ask the coin programme
    // again, yet still has to choose between creating and linking.
    expect(store.get(pendingRegistrationAtom)).toMatchObject({
      token: 'new-token',
      linkCode: '999',
    });

    // Emptying the list in place leaves just the retry's requests to compare, and serving again
    // replaces the failing update reply.
    backend.calls.length = 0;
    serve();
    // The token and link code come from the pending record, but the form values come from this
    // submit, so changes made between the two tries are saved.
    const retry = await submitNewMember(store, {
      mobileInfo,
      values: { ...values, optin: ['email', 'sms', 'phone'] },
      lang: 'en',
    });
    expect(retry).toEqual({ kind: 'done', next: 'RegisterComplete' });
    // Registering again would be wrong for an account that already exists. The kept code '999'
    // still leads to the create call after the save.
    expect(calledPaths()).toEqual([PATHS.update, PATHS.create]);
    expect(partsOf(PATHS.update)).toMatchObject({
      email_subscription: '0',
      sms_subscription: '0',
      do_not_call: '1',
    });
    expect(await getAccessToken()).toBe('new-token');
  });

  test.each([
    ['the profile', { profile: true, token: false }],
    ['the token', { profile: false, token: true }],
    ['both', { profile: true, token: true }],
  ])(
    'when storing %s fails the member stays signed in and the retry stores only that',
    async (_name, failing) => {
      serve();
      const writeUser = jest.spyOn(AsyncStorage, 'setItem');
      const writeToken = jest.spyOn(SecureStore, 'setItemAsync');
      // The rejection applies to one write, so the first submit fails and the retry reaches the
      // normal storage method.
      if (failing.profile) writeUser.mockRejectedValueOnce(new Error('disk full'));
      if (failing.token) writeToken.mockRejectedValueOnce(new Error('keychain locked'));
      const store = createStore();
      expect(await submitNewMember(store, { mobileInfo, values, lang: 'en' })).toEqual({
        kind: 'storeFailed',
      });
      // Signed in for this run of the app; the coin account was made once.
      expect(store.get(accessTokenAtom)).toBe('new-token');
      expect(store.get(userAtom)).toEqual(savedProfile());
      expect(calledPaths().filter((p) => p === PATHS.create)).toHaveLength(1);
      // The profile is kept whole when its write failed and is null otherwise. The token needs
      // just a boolean, as its value is already in the pending record.
      expect(store.get(pendingRegistrationAtom)?.unstored).toEqual({
        profile: failing.profile ? savedProfile() : null,
        token: failing.token,
        next: 'RegisterComplete',
      });

      backend.calls.length = 0;
      // Clears the counts of the first submit, so the numbers below belong to the retry.
      writeUser.mockClear();
      writeToken.mockClear();
      expect(await submitNewMember(store, { mobileInfo, values, lang: 'en' })).toEqual({
        kind: 'done',
        next: 'RegisterComplete',
      });
      // The retry returns before the checks, so no request is sent and no second coin account can
      // be made.
      expect(backend.calls).toEqual([]);
      // A part that was stored the first time is not written again: with the token alone failing,
      // the counts are 0 for the profile and 1 for the token.
      expect(writeUser).toHaveBeenCalledTimes(failing.profile ? 1 : 0);
      expect(writeToken).toHaveBeenCalledTimes(failing.token ? 1 : 0);
      expect(await getUser()).toEqual(savedProfile());
      expect(await getAccessToken()).toBe('new-token');
      expect(store.get(pendingRegistrationAtom)).toBeNull();
    },
  );

  test('a kept account of another number does not stand in for this one', async () => {
    serve();
    const store = createStore();
    // The prefix matches but the phone does not, and both must match for a kept record to be used.
    // Otherwise this member would be signed in with another account's token.
    store.set(pendingRegistrationAtom, {
      mobile_phone: '90000000',
      mobile_phone_prefix: '852',
      token: 'other-token',
      linkCode: '999',
    });
    await submitNewMember(store, { mobileInfo, values, lang: 'en' });
    expect(calledPaths()).toContain(PATHS.register);
    expect(store.get(accessTokenAtom)).toBe('new-token');
  });

  // The last column holds the calls expected after the save. A failed link check does not stop the
  // registration, but its code is neither '999' nor '100', so no coin request is made.
  test.each<[string, Replies, string[]]>([
    ['"100" links the existing coin account', { linked: json(envelope('100', {})) }, [PATHS.link]],
    ['a failed link check makes no coin account call', { linked: networkError }, []],
    [
      'a saved profile with a coin id makes no coin account call',
      { update: json(envelope('200', savedProfile({ external_customer_id: 'ZC1' }))) },
      [],
    ],
    [
      'a refused coin account call still completes the registration',
      { create: json({ message: 'down' }, 500) },
      [PATHS.create],
    ],
  ])('%s', async (_name, overrides, coinCalls) => {
    serve(overrides);
    const store = createStore();
    const outcome = await submitNewMember(store, { mobileInfo, values, lang: 'en' });
    expect(outcome.kind).toBe('done');
    // Takes what follows the profile update. Had the update been skipped, indexOf would give -1
    // and the slice would be the whole list, failing the comparison.
    const after = calledPaths().slice(calledPaths().indexOf(PATHS.update) + 1);
    expect(after).toEqual(coinCalls);
    expect(store.get(accessTokenAtom)).toBe('new-token');
  });
});

describe('a returning member', () => {
  const loadedProfile = savedProfile({ member_no: 'V0000002', email: 'old@example.com' }) as never;
  // The sms_token is empty because this path sends no registration; the temporary token authorises
  // the save. The fields in extra are spread last, so a test can replace a single one.
  const input = (extra: Partial<Parameters<typeof submitReturningMember>[1]> = {}) => ({
    mobileInfo: { ...mobileInfo, sms_token: '' },
    tempToken: 'temp-token',
    values: { ...values, optin: [] },
    email: 'old@example.com',
    lang: 'tc',
    loadedProfile,
    ...extra,
  });

  test('saves the whole profile with the temporary token, which becomes the session', async () => {
    // '101' would stop a new member, but this loaded profile has a member number and goes on.
    // After the save the same code matches neither coin action, so no coin call follows even
    // though the saved coin id is empty.
    serve({ linked: json(envelope('101', {})) });
    const store = createStore();
    store.set(registrationTempTokenAtom, 'temp-token');
    expect(await submitReturningMember(store, input())).toEqual({
      kind: 'done',
      next: 'RegisterResetPassword',
    });
    expect(calledPaths()).toEqual([PATHS.linked, PATHS.update]);
    const update = backend.calls.find((call) => call.path === PATHS.update);
    expect(update?.headers.authorization).toMatch(/:temp-token$/);
    // Unlike a new member's update, this one carries the names and the e-mail too, as no
    // registration call has sent them. The e-mail comes from the separate email input and not from
    // values.email, and the empty optin leaves both subscriptions at '1'.
    expect(update?.parts).toEqual([
      ['title', '1'],
      ['first_name', 'Tai Man'],
      ['last_name', 'Chan'],
      ['name', '陳大文'],
      ['gender', '1'],
      ['birthday_month', '4'],
      ['primary_communication_lang', 'tc'],
      ['age_range__c', '26 - 35'],
      ['email_subscription', '1'],
      ['sms_subscription', '1'],
      ['do_not_call', '0'],
      ['residential_country_region__c', '3001'],
      ['residential_district__c', '5005'],
      ['email', 'old@example.com'],
    ]);
    expect(store.get(accessTokenAtom)).toBe('temp-token');
    expect(await getAccessToken()).toBe('temp-token');
    // The temporary token is cleared once it has become the session's.
    expect(store.get(registrationTempTokenAtom)).toBe('');
  });

  test('an already linked number stops a profile without member number', async () => {
    serve({ linked: json(envelope('101', {})) });
    const store = createStore();
    // A loaded profile with an empty member number is the combination that '101' stops; a profile
    // that could not be loaded (null) would pass this check.
    const outcome = await submitReturningMember(
      store,
      input({ loadedProfile: savedProfile({ member_no: '' }) as never }),
    );
    expect(outcome).toEqual({ kind: 'coinLinked' });
    expect(calledPaths()).toEqual([PATHS.linked]);
  });

  test('a token that could not be stored is stored by the next submit, with nothing sent', async () => {
    serve();
    // The profile write succeeds and the token write fails, so the token is the one part left to
    // store.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const store = createStore();
    store.set(registrationTempTokenAtom, 'temp-token');
    expect(await submitReturningMember(store, input())).toEqual({ kind: 'storeFailed' });
    expect(store.get(accessTokenAtom)).toBe('temp-token');
    // The kept record is tied to the number, which is how a caller can tell that the next submit
    // will store and not send.
    expect(hasUnstoredSession(store, mobileInfo)).toBe(true);

    backend.calls.length = 0;
    expect(await submitReturningMember(store, input())).toEqual({
      kind: 'done',
      next: 'RegisterResetPassword',
    });
    expect(backend.calls).toEqual([]);
    expect(await getAccessToken()).toBe('temp-token');
    expect(hasUnstoredSession(store, mobileInfo)).toBe(false);
  });

  test('a failed save keeps no session', async () => {
    serve({ update: networkError });
    const store = createStore();
    store.set(registrationTempTokenAtom, 'temp-token');
    // The save returns before any atom or storage is touched, so the temporary token survives and
    // the member can submit again with it.
    expect(await submitReturningMember(store, input())).toEqual({
      kind: 'updateFailed',
      code: 'sys-error',
    });
    expect(store.get(accessTokenAtom)).toBe('');
    expect(await getAccessToken()).toBeNull();
    expect(store.get(registrationTempTokenAtom)).toBe('temp-token');
  });
});

describe('subscription flags', () => {
  test.each([
    [[], { email_subscription: '1', sms_subscription: '1', do_not_call: '0' }],
    [
      ['email', 'sms', 'phone'],
      { email_subscription: '0', sms_subscription: '0', do_not_call: '1' },
    ],
    [['phone'], { email_subscription: '1', sms_subscription: '1', do_not_call: '1' }],
  ])('ticks %j', (optin, flags) => {
    // Ticking a channel sets its subscription to '0', but ticking phone sets do_not_call to '1',
    // so the two kinds of flag run in opposite directions.
    expect(subscriptionFlags(optin)).toEqual(flags);
    // Reading the flags back must give the same ticks. Order does not matter, so both sides are
    // sorted, the table's own array through a copy.
    expect(optinFromProfile(flags as never).sort()).toEqual([...optin].sort());
  });
});
