import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useFetchUser } from '@/screens/home/useFetchUser';
import { getProfileRequest } from '@/services/userProfile';
import { getUser } from '@/storage/user';

import { useIsCurrentToken } from './currentToken';
import { accessTokenAtom, userAtom } from './sessionAtoms';

jest.mock('@/services/userProfile', () => ({ getProfileRequest: jest.fn() }));

const profile = { id: '10001', first_name: 'Mei', mobile_phone: '91234567' };
const ok = { success: true, error_code: '', error_message: '', data: profile };

function setup() {
  const store = createStore();
  store.set(accessTokenAtom, 'tok-a');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hooks = renderHook(() => ({ user: useFetchUser(), isCurrent: useIsCurrentToken() }), {
    wrapper,
  }).result;
  return { store, hooks };
}

beforeEach(() => AsyncStorage.clear());

describe("the home tab's profile load", () => {
  test.each([
    ['a logout', ''],
    ['the next member signing in', 'tok-b'],
  ])('a reply that lands after %s reaches neither the session nor the device', async (_n, next) => {
    const { store, hooks } = setup();
    let reply = () => undefined as void;
    jest
      .mocked(getProfileRequest)
      .mockImplementation(() => new Promise((resolve) => (reply = () => resolve(ok as never))));
    // The load marks itself loading at once: start it inside act.
    let load: Promise<unknown> = Promise.resolve();
    act(() => {
      load = hooks.current.user.getUserProfile('tok-a');
    });
    store.set(accessTokenAtom, next);
    await act(async () => {
      reply();
      await load;
    });
    expect(store.get(userAtom)).toBeNull();
    expect(await getUser()).toBeNull();
  });

  test('while the token is unchanged the reply is written', async () => {
    const { store, hooks } = setup();
    jest.mocked(getProfileRequest).mockResolvedValue(ok as never);
    await act(() => hooks.current.user.getUserProfile('tok-a'));
    expect(store.get(userAtom)).toEqual(profile);
    expect(await getUser()).toEqual(profile);
    expect(hooks.current.isCurrent('tok-a')).toBe(true);
    expect(hooks.current.isCurrent('')).toBe(false);
  });
});
