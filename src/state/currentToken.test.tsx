import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useFetchUser } from '@/screens/home/useFetchUser';
import { usePointController } from '@/screens/loyalty/usePointController';
import { getProfileRequest } from '@/services/account';
import { getZoloCoinBalanceRequest } from '@/services/custom';
import { getLoyaltyPointRequest } from '@/services/loyalty';
import { getUser } from '@/storage/user';

import { useIsCurrentToken } from './currentToken';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  userAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from './sessionAtoms';

jest.mock('@/services/account', () => ({ getProfileRequest: jest.fn() }));
jest.mock('@/services/custom', () => ({ getZoloCoinBalanceRequest: jest.fn() }));
jest.mock('@/services/loyalty', () => ({ getLoyaltyPointRequest: jest.fn() }));

const ok = <T,>(data: T) => ({ success: true, error_code: '', error_message: '', data });

/** A reply the test hands over when it chooses. */
function heldReply<T>(mock: jest.Mock, reply: T) {
  let release = () => undefined as void;
  mock.mockImplementation(
    () => new Promise((resolve) => (release = () => resolve(reply))) as Promise<T>,
  );
  return () => release();
}

function setup() {
  const store = createStore();
  store.set(accessTokenAtom, 'tok-a');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hooks = renderHook(
    () => ({ user: useFetchUser(), points: usePointController(), isCurrent: useIsCurrentToken() }),
    { wrapper },
  ).result;
  return { store, hooks };
}

beforeEach(() => AsyncStorage.clear());

const profile = { id: '10001', first_name: 'Mei', mobile_phone: '91234567' };

describe('a reply that lands after the token changed is not written', () => {
  test.each([
    ['a logout', ''],
    ['the next member signing in', 'tok-b'],
  ])('profile, stored profile, points and coins after %s', async (_name, nextToken) => {
    const { store, hooks } = setup();
    const releases = [
      heldReply(jest.mocked(getProfileRequest), ok(profile)),
      heldReply(jest.mocked(getZoloCoinBalanceRequest), ok([{ coins: 40, effdtto: '2030-01-01' }])),
      heldReply(jest.mocked(getLoyaltyPointRequest), { ...ok(null), result: [{ balance: '7' }] }),
    ];
    const loads = [
      hooks.current.user.getUserProfile('tok-a'),
      hooks.current.points.getZoloCoin('tok-a'),
      hooks.current.points.getUserPoints('tok-a'),
    ];
    store.set(accessTokenAtom, nextToken);
    await act(async () => {
      releases.forEach((release) => release());
      await Promise.all(loads);
    });
    expect({
      user: store.get(userAtom),
      coins: store.get(zoloCoinAtom),
      records: store.get(zoloCoinRecordsAtom),
      balances: store.get(loyaltyPointAtom),
      point: store.get(pointAtom),
      coinError: hooks.current.points.coinError,
    }).toEqual({ user: null, coins: 0, records: [], balances: [], point: 0, coinError: false });
    expect(await getUser()).toBeNull();
  });

  test('while the token is unchanged the replies are written', async () => {
    const { store, hooks } = setup();
    jest.mocked(getProfileRequest).mockResolvedValue(ok(profile) as never);
    jest
      .mocked(getZoloCoinBalanceRequest)
      .mockResolvedValue(ok([{ coins: 40.7, effdtto: '2030-01-01' }]) as never);
    await act(async () => {
      await hooks.current.user.getUserProfile('tok-a');
      await hooks.current.points.getZoloCoin('tok-a');
    });
    expect(store.get(userAtom)).toEqual(profile);
    expect(store.get(zoloCoinAtom)).toBe(40);
    expect(await getUser()).toEqual(profile);
    expect(hooks.current.isCurrent('tok-a')).toBe(true);
    expect(hooks.current.isCurrent('')).toBe(false);
  });
});
