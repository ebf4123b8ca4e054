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
import { setupMockBackend } from '@/testing/mockBackend';

import { logOutOnDevice } from './logOutOnDevice';

setupMockBackend();
const profile = { id: 'c1', member_no: 'M1', first_name: 'Amy' } as UserProfile;

beforeEach(async () => {
  resetCookies();
  await AsyncStorage.clear();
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
