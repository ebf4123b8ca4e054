/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { langAtom } from '@/state/appAtoms';
import { pendingRegistrationAtom, registrationTempTokenAtom } from '@/state/registrationAtoms';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  userAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from '@/state/sessionAtoms';
import { getAccessToken, storeAccessToken } from '@/storage/accessToken';
import { getAppPushPermissionFromStorage, storeAppPushPermission } from '@/storage/appPush';
import { storeLanguage } from '@/storage/language';
import { getMemberNo, storeMemberNo } from '@/storage/memberNo';
import { getUser, storeUser } from '@/storage/user';
import type { UserProfile } from '@/services/accountTypes';
import CookieManager from '@react-native-cookies/cookies';

import { E_SHOP_URL } from '@/services/config';
import { __reset as resetCookies } from '@/testing/cookieManagerMock';
import { envelope, json, setupMockBackend } from '@/testing/mockBackend';

import { loadMemberForToken, logOutOnDevice } from './memberSession';

const backend = setupMockBackend();
const profile = { id: 'c1', member_no: 'M1', first_name: 'Amy' } as UserProfile;

beforeEach(async () => {
  resetCookies();
  await AsyncStorage.clear();
});

describe('loading the member of a token', () => {
  test('fills the profile and point balances, stores nothing', async () => {
    backend.replyEnvelope('GET', '/user/profile', '200', profile);
    const store = createStore();
    store.set(accessTokenAtom, 'tok');
    const balances = [{ balance: '12.5' }];
    await loadMemberForToken(store, 'tok', async () => ({
      success: true,
      error_code: '',
      error_message: '',
      result: balances,
    }));
    expect(store.get(userAtom)).toEqual(profile);
    expect(store.get(loyaltyPointAtom)).toEqual(balances);
    expect(store.get(pointAtom)).toBe(0);
    expect(await getUser()).toBeNull();
  });

  test.each([
    ['a logout', ''],
    ['the next member signing in', 'tok-b'],
  ])('a reply that lands after %s writes nothing', async (_name, nextToken) => {
    let arrived = () => undefined as void;
    let release = () => undefined as void;
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.reply('GET', '/user/profile', async () => {
      arrived();
      await held;
      return json(envelope('200', profile));
    });
    const store = createStore();
    store.set(accessTokenAtom, 'tok-a');
    const loading = loadMemberForToken(store, 'tok-a', async () => ({
      success: true,
      error_code: '',
      error_message: '',
      result: [{ balance: '12' }],
    }));
    await sent;
    if (nextToken) store.set(accessTokenAtom, nextToken);
    else logOutOnDevice(store, async () => undefined);
    release();
    await loading;
    expect(store.get(userAtom)).toBeNull();
    expect(store.get(loyaltyPointAtom)).toEqual([]);
  });

  test('an expired token leaves the atoms as they were and the token in place', async () => {
    backend.replyEnvelope('GET', '/user/profile', '401', { error_code: '401' });
    const store = createStore();
    store.set(accessTokenAtom, 'expired');
    await loadMemberForToken(store, 'expired', async () => ({
      success: false,
      error_code: '401',
      error_message: '',
      result: [{ balance: 'x' }],
    }));
    expect(store.get(userAtom)).toBeNull();
    expect(store.get(loyaltyPointAtom)).toEqual([]);
    expect(store.get(accessTokenAtom)).toBe('expired');
  });
});

describe('logging out on the device', () => {
  test('clears the session, a half-done registration and the stored copies at once; keeps key, language and push marker', async () => {
    await storeAccessToken('tok');
    await storeUser(profile);
    await storeMemberNo('c1::1700000000');
    await storeLanguage('en');
    await storeAppPushPermission('true');
    const store = createStore();
    store.set(accessTokenAtom, 'tok');
    store.set(userAtom, profile);
    store.set(loyaltyPointAtom, [{ balance: '3' }]);
    store.set(pointAtom, 3);
    store.set(zoloCoinAtom, 40);
    store.set(zoloCoinRecordsAtom, [{ coins: 40, effdtto: '2030-01-01' }]);
    store.set(langAtom, 'en');
    store.set(registrationTempTokenAtom, 'earlier-app-tok');
    store.set(pendingRegistrationAtom, {
      mobile_phone: '95550000',
      mobile_phone_prefix: '852',
      token: 'new-member-tok',
      linkCode: '999',
    });
    let unbound = false;

    logOutOnDevice(store, async () => {
      unbound = true;
    });

    // The atoms are a guest's before any storage or network step completes.
    expect({
      token: store.get(accessTokenAtom),
      user: store.get(userAtom),
      points: store.get(loyaltyPointAtom),
      point: store.get(pointAtom),
      coins: store.get(zoloCoinAtom),
      records: store.get(zoloCoinRecordsAtom),
      lang: store.get(langAtom),
      tempToken: store.get(registrationTempTokenAtom),
      pending: store.get(pendingRegistrationAtom),
    }).toEqual({
      token: '',
      user: null,
      points: [],
      point: 0,
      coins: 0,
      records: [],
      lang: 'en',
      tempToken: '',
      pending: null,
    });
    await new Promise((r) => setImmediate(r));
    expect(unbound).toBe(true);
    expect(await getAccessToken()).toBeNull();
    expect(await getUser()).toBeNull();
    expect(await getMemberNo()).toBe('c1::1700000000');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(await getAppPushPermissionFromStorage()).toBe('true');
  });

  test("ends the e-shop session of every web view: the web views' cookie store is emptied", async () => {
    const session = { name: 'eshop_session', value: 'member-a' };
    await CookieManager.set(E_SHOP_URL, session, true);
    await CookieManager.set('https://promo.example/', { name: 'seen', value: '1' }, true);
    // The app's own calls keep their store: only the web views' is theirs to end.
    await CookieManager.set(E_SHOP_URL, session, false);

    logOutOnDevice(createStore(), async () => undefined);

    await waitFor(async () => expect(await CookieManager.get(E_SHOP_URL, true)).toEqual({}));
    expect(await CookieManager.get('https://promo.example/', true)).toEqual({});
    expect(await CookieManager.get(E_SHOP_URL, false)).toEqual({ eshop_session: session });
  });

  test('a failing unbinding does not escape', async () => {
    const store = createStore();
    expect(() => logOutOnDevice(store, () => Promise.reject(new Error('offline')))).not.toThrow();
    await new Promise((r) => setImmediate(r));
  });
});
