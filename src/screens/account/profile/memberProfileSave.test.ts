/** @jest-environment node */
import { createStore } from 'jotai';

import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { getUser, removeUser } from '@/storage/user';

import { loadCustomFieldValues, saveMemberProfile } from './memberProfileSave';
import type { ProfileFormValues } from './profileFields';

const backend = setupMockBackend();
const custom = { base: 'custom' as const };

/**
 * All three channels are ticked, which means declined, so the update must carry 0 for e-mail, 0
 * for SMS and 1 for do_not_call. The birthday month is filled in to show that it is left out of
 * the request.
 */
const values: ProfileFormValues = {
  title: '3',
  first_name: 'May',
  last_name: 'Chan',
  full_name_tc: '',
  email: 'may@example.com',
  gender: '2',
  birthday_month: '5',
  age_range: '18 - 25',
  residential_country_region: '3003',
  residential_district: '3003',
  optin: ['email', 'sms', 'phone'],
};
const saved = { id: '10001', first_name: 'May', email: 'may@example.com' };

// The first test leaves a profile in device storage. Without this removal the logout test, which
// expects getUser to give null, would find that copy.
beforeEach(() => removeUser());

describe('saveMemberProfile', () => {
  test('an unchanged e-mail is not checked; the saved profile replaces the session copy and the stored one', async () => {
    backend.replyEnvelope('POST', '/user/profile', '200', saved);
    const store = createStore();
    store.set(accessTokenAtom, 'member-token');
    const outcome = await saveMemberProfile(store, 'member-token', values, false);
    expect(outcome).toEqual({ kind: 'saved', profile: saved });
    // The single path proves that no e-mail check went out before the update.
    expect(backend.calls.map((c) => c.path)).toEqual(['/user/profile']);
    const [update] = backend.calls;
    expect(update.headers.authorization).toMatch(/:member-token$/);
    // Neither the mobile number nor the month of birth is sent.
    expect(update.parts).toEqual([
      ['email', 'may@example.com'],
      ['title', '3'],
      ['first_name', 'May'],
      ['last_name', 'Chan'],
      ['name', ''],
      ['gender', '2'],
      ['email_subscription', '0'],
      ['sms_subscription', '0'],
      ['do_not_call', '1'],
      ['age_range__c', '18 - 25'],
      ['residential_country_region__c', '3003'],
      ['residential_district__c', '3003'],
    ]);
    expect(store.get(userAtom)).toEqual(saved);
    expect(await getUser()).toEqual(saved);
  });

  // Each row pairs a reply to the e-mail check with its outcome. The 409 gives a taken address,
  // while no reply and a 503 leave the question open and give systemError. None of them counts as
  // free, so the save has to stop.
  test.each([
    ['in use', json({ Status: 'Fail' }, 409), 'emailTaken'],
    ['unchecked (no reply)', networkError, 'systemError'],
    ['unchecked (server failure)', json({}, 503), 'systemError'],
  ])('a changed e-mail %s saves nothing', async (_name, reply, kind) => {
    backend.reply('GET', '/api/Member/CheckEmail/', reply, custom);
    const onEmailCheck = jest.fn();
    const store = createStore();
    const outcome = await saveMemberProfile(store, 't', values, true, onEmailCheck);
    expect(outcome).toEqual({ kind });
    expect(onEmailCheck).toHaveBeenCalledTimes(1);
    // The profile path is missing from the calls, so the function returned before sending the
    // update.
    expect(backend.calls.map((c) => c.path)).toEqual(['/api/Member/CheckEmail/']);
    expect(store.get(userAtom)).toBeNull();
  });

  test('a save answered after logout is not written back into the session or the device', async () => {
    let loggedOut = false;
    const store = createStore();
    store.set(accessTokenAtom, 'member-token');
    // The token is cleared inside the reply handler, which places the logout after the request has
    // left and before its answer is handled. Clearing it earlier or later would not exercise the
    // token comparison that follows the reply.
    backend.reply('POST', '/user/profile', () => {
      store.set(accessTokenAtom, '');
      loggedOut = true;
      return json(envelope('200', saved));
    });
    const outcome = await saveMemberProfile(store, 'member-token', values, false);
    expect(loggedOut).toBe(true);
    // The outcome is still saved, since the server accepted the update; just the two local copies
    // are held back.
    expect(outcome).toEqual({ kind: 'saved', profile: saved });
    expect(store.get(userAtom)).toBeNull();
    expect(await getUser()).toBeNull();
  });

  // Runs both requests: the check answers free, the update is refused with 4000, and that code is
  // passed on. The function returns before it touches userAtom, so the profile set beforehand
  // remains.
  test('a changed, free e-mail is saved; a refused save keeps the session copy', async () => {
    backend.reply('GET', '/api/Member/CheckEmail/', json({ Status: 'Success' }), custom);
    backend.replyEnvelope('POST', '/user/profile', '4000', { error_code: '4000' });
    const store = createStore();
    store.set(userAtom, saved as never);
    expect(await saveMemberProfile(store, 't', values, true)).toEqual({
      kind: 'updateFailed',
      code: '4000',
    });
    expect(store.get(userAtom)).toEqual(saved);
  });
});

test('custom fields fill the three form fields they name; a failed load gives none', async () => {
  // Three entries match CUSTOM_FIELD_NAMES and are kept whatever their order; favourite_colour is
  // not among the names and is dropped.
  backend.replyEnvelope('GET', '/user/profile', '200', {
    0: { name: 'age_range', value: '56 or above' },
    1: { name: 'residential_district', value: '5061' },
    2: { name: 'residential_country_region', value: '3006' },
    3: { name: 'favourite_colour', value: 'red' },
  });
  expect(await loadCustomFieldValues('t')).toEqual({
    age_range: '56 or above',
    residential_district: '5061',
    residential_country_region: '3006',
  });
  expect(backend.calls[0].search).toBe('filter=custom_field');
  backend.reply('GET', '/user/profile', networkError);
  // Null marks a failed load, as distinct from an empty object, which would mean a load that held
  // no known field.
  expect(await loadCustomFieldValues('t')).toBeNull();
});
