/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import type { UserProfile } from '@/services/accountTypes';
import { accessTokenAtom, loyaltyPointAtom, pointAtom, userAtom } from '@/state/sessionAtoms';
import { getUser } from '@/storage/user';
import { __reset as resetCookies } from '@/testing/cookieManagerMock';
import { envelope, json, setupMockBackend } from '@/testing/mockBackend';

import { logOutOnDevice } from './logOutOnDevice';
import { loadMemberForToken } from './memberSession';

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
