import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { loadDeferred } from '@/app/loadDeferred';
import { changeLanguage } from '@/i18n/changeLanguage';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

import { onlyHomeTabAction } from './homeTabActions';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './types';

// The screens the journeys pass through stand in by name; the pages under test, the root stack
// and the tab bar are the app's own.

// The first screens of the root stack load on demand; their first load on a cold cache or a
// busy machine can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

jest.mock('./rootScreens', () => {
  const actual = jest.requireActual('./rootScreens');
  const { PlaceholderScreen } = jest.requireActual('@/screens/shared/PlaceholderScreen');
  const passedThrough = [
    'WelcomePage',
    'Register',
    'RegisterTnC',
    'RegisterInfo',
    'RegisterResetPassword',
    'DeleteAccount',
  ];
  return {
    rootScreens: {
      ...actual.rootScreens,
      ...Object.fromEntries(passedThrough.map((name) => [name, PlaceholderScreen])),
    },
  };
});
jest.mock('@/screens/home/HomeTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeTab: () => <Text testID="home-tab">home</Text> };
});
jest.mock('@/app/session/useAppPush', () => ({
  useAppPush: () => ({ requestPermission: async () => undefined, logoutAppPush: jest.fn() }),
}));
jest.mock('@/screens/account/biometrics/useBiometric', () => ({
  useBiometric: () => ({
    isBiometricsSupported: false,
    isBiometryEnabled: false,
    enrolledCustomerId: null,
    enableBiometric: jest.fn(),
    disableBiometric: jest.fn(),
  }),
}));
jest.mock('@/screens/account/settings/useSettingPush', () => ({
  useSettingPush: () => ({ isAppPushEnabled: false, handleAppPush: jest.fn() }),
}));
let mockStore: ReturnType<typeof createStore>;
jest.mock('@/app/session/useFetchMemberInfo', () => ({
  useFetchMemberInfo: () => ({
    removeUserInfo: () => {
      const { accessTokenAtom: token, userAtom: user } = jest.requireActual('@/state/sessionAtoms');
      mockStore.set(token, '');
      mockStore.set(user, null);
    },
  }),
}));

type State = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root down to the focused screen. */
function focusedPath(state: State): string[] {
  const names: string[] = [];
  let current = state;
  while (current && current.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

beforeAll(() => changeLanguage('en', createStore()));
// The code of the screens that load on demand is loaded once, before the tests, so that no
// test's wait for a screen includes it.
beforeAll(() => loadDeferred());

/** The app's root stack, opened the way the landing screen leaves it: the tab bar alone. */
function renderRoot(
  initial: InitialState = { routes: [{ name: 'Tabs', params: { screen: 'HomeTab' } }] },
) {
  mockStore = createStore();
  mockStore.set(accessTokenAtom, 'member-token');
  mockStore.set(userAtom, { id: '10001', mobile_phone: '91234567' } as never);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={mockStore}>
      <MyThemeContext.Provider value={appTheme}>
        <NavigationContainer ref={ref} initialState={initial}>
          <RootStack />
        </NavigationContainer>
      </MyThemeContext.Provider>
    </Provider>,
  );
  const routes = () => ref.getRootState()!.routes.map((route) => route.name);
  return { ref, routes };
}

const mobileInfo = { mobile_phone: '95550001', mobile_phone_prefix: '852' } as never;

describe('returning to the home tab on the root stack', () => {
  test('"Go to Home" after a registration leaves the tab bar alone, on the home tab', async () => {
    const { ref, routes } = renderRoot();
    act(() => ref.navigate('WelcomePage'));
    act(() => ref.navigate('Register'));
    act(() => ref.navigate('RegisterTnC', { mobileInfo }));
    act(() => ref.navigate('RegisterInfo', { mobileInfo }));
    act(() => ref.navigate('RegisterComplete'));
    fireEvent.press(await screen.findByTestId('register-complete-home'));
    expect(routes()).toEqual(['Tabs']);
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'Home']);
  });

  test('"Go to Home" for a returning member comes back to the tab bar it left from the me tab', async () => {
    const { ref, routes } = renderRoot();
    act(() => ref.navigate('Tabs', { screen: 'MeTab' }, { pop: true }));
    act(() => ref.navigate('WelcomePage'));
    act(() => ref.navigate('Register'));
    act(() => ref.navigate('RegisterTnC', { mobileInfo }));
    act(() => ref.navigate('RegisterInfo', { mobileInfo }));
    act(() => ref.navigate('RegisterResetPassword'));
    act(() => ref.navigate('RegisterComplete', { isOldMember: true }));
    const tabsKey = ref.getRootState()!.routes[0].key;
    fireEvent.press(await screen.findByTestId('register-complete-home'));
    expect(routes()).toEqual(['Tabs']);
    expect(ref.getRootState()!.routes[0].key).toBe(tabsKey);
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'Home']);
  });

  test('"Go to Home" when a link opened the app on another screen: the tab bar alone', async () => {
    const { ref, routes } = renderRoot({ routes: [{ name: 'EGift' }] });
    act(() => ref.navigate('WelcomePage'));
    act(() => ref.navigate('Register'));
    act(() => ref.navigate('RegisterComplete'));
    fireEvent.press(await screen.findByTestId('register-complete-home'));
    expect(routes()).toEqual(['Tabs']);
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'Home']);
  });

  test('"Go to Home" after a deletion request returns to the tab bar', async () => {
    const { ref, routes } = renderRoot();
    act(() => ref.navigate('Setting'));
    act(() => ref.navigate('DeleteAccount'));
    act(() => ref.navigate('DeleteAccountSuccess'));
    fireEvent.press(await screen.findByTestId('delete-account-home'));
    expect(routes()).toEqual(['Tabs']);
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'Home']);
  });

  test('logout from the settings leaves the tab bar alone, on the home tab', async () => {
    const { ref, routes } = renderRoot({
      routes: [{ name: 'Tabs', params: { screen: 'MeTab' } }],
    });
    act(() => ref.navigate('Setting'));
    fireEvent.press(await screen.findByTestId('setting-logout'));
    fireEvent.press(await screen.findByTestId('popup-confirm'));
    await waitFor(() => expect(routes()).toEqual(['Tabs']));
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'Home']);
    expect(mockStore.get(accessTokenAtom)).toBe('');
  });
});

describe('the actions', () => {
  const stack = (names: string[]) =>
    ({
      key: 'root',
      index: names.length - 1,
      routeNames: ['Landing', 'Tabs', 'Setting', 'DeleteAccountSuccess'],
      routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
      stale: false,
      type: 'stack',
    }) as unknown as NavigationState;

  test('only the home tab keeps the stack and its tab bar, with the given routes above', () => {
    const action = onlyHomeTabAction(stack(['Landing', 'Tabs', 'Setting']), [
      { name: 'DeleteAccountSuccess' },
    ]);
    expect(action).toEqual({
      type: 'RESET',
      payload: expect.objectContaining({
        key: 'root',
        index: 1,
        routes: [
          { key: 'Tabs-1', name: 'Tabs', params: { screen: 'HomeTab' } },
          { name: 'DeleteAccountSuccess' },
        ],
      }),
    });
  });
});
