import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { whileFocused } from '@/navigation/tabStacks';
import { routeStacks } from '@/testing/renderRootStack';

import { backToWallet, walletBeneath } from './backToWallet';

const Root = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

function Screen() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function UseRewardStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back-to-wallet" onPress={() => backToWallet(navigation as never, 'V1')}>
      <Text>Confirm</Text>
    </Pressable>
  );
}

const tabStack = (first: string) =>
  function TabStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name={first} component={Screen} />
        <Inner.Screen name="MyWallet" component={Screen} />
      </Inner.Navigator>
    );
  };
const HomeStack = whileFocused(tabStack('Home'));
const OfferStack = whileFocused(tabStack('Offer'));

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeStack} />
      <Tab.Screen name="OfferTab" component={OfferStack} />
    </Tab.Navigator>
  );
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Tabs" component={Tabs} />
        <Root.Screen name="RedeemSuccess" component={Screen} />
        <Root.Screen name="MyWallet" component={Screen} />
        <Root.Screen name="MyWalletDetail" component={Screen} />
        <Root.Screen name="UseReward" component={UseRewardStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const open = (ref: ReturnType<typeof renderApp>, name: string, params?: object) =>
  act(() => ref.navigate(name, params));

describe('back to the wallet after a use', () => {
  test("the wallet of a tab's stack is returned to and refreshed; no second wallet is stacked", () => {
    const ref = renderApp();
    act(() => ref.navigate('Tabs', { screen: 'OfferTab' }));
    act(() => ref.navigate('Tabs', { screen: 'OfferTab', params: { screen: 'MyWallet' } }));
    open(ref, 'MyWalletDetail');
    open(ref, 'UseReward');
    fireEvent.press(screen.getByTestId('back-to-wallet'));
    expect(routeStacks(ref.getRootState())).toEqual([
      ['Tabs'],
      ['HomeTab', 'OfferTab'],
      ['Offer', 'MyWallet'],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'MyWallet', params: { isRefresh: 'V1' } });
    expect(screen.getByTestId('route-MyWallet').props.children).toBe('{"isRefresh":"V1"}');
  });

  test('a wallet of the root stack is returned to as well', () => {
    const ref = renderApp();
    open(ref, 'RedeemSuccess');
    open(ref, 'MyWallet', { previousPage: 'RedeemSuccess' });
    open(ref, 'MyWalletDetail');
    open(ref, 'UseReward');
    fireEvent.press(screen.getByTestId('back-to-wallet'));
    expect(routeStacks(ref.getRootState())[0]).toEqual(['Tabs', 'RedeemSuccess', 'MyWallet']);
    expect(ref.getCurrentRoute()?.params).toEqual({
      previousPage: 'RedeemSuccess',
      isRefresh: 'V1',
    });
  });

  test('without a wallet beneath, a wallet opens', () => {
    const ref = renderApp();
    open(ref, 'UseReward');
    fireEvent.press(screen.getByTestId('back-to-wallet'));
    expect(routeStacks(ref.getRootState())[0]).toEqual(['Tabs', 'UseReward', 'MyWallet']);
    expect(ref.getCurrentRoute()?.params).toEqual({ isRefresh: 'V1' });
  });
});

describe('the wallet beneath, in states a restored or half-built navigator holds', () => {
  const tabs = (state?: object) => ({ name: 'Tabs', ...(state && { state }) });
  const use = { name: 'UseReward' };
  test.each<[string, object, string[] | null]>([
    [
      "a tab's stack without an index is at its last route",
      {
        routes: [
          tabs({
            routes: [
              { name: 'OfferTab', state: { routes: [{ name: 'Offer' }, { name: 'MyWallet' }] } },
            ],
          }),
          use,
        ],
      },
      ['Tabs', 'OfferTab', 'MyWallet'],
    ],
    ['a tab never opened has no wallet', { routes: [tabs(), use] }, null],
    ['a stack without routes has no wallet', { routes: [tabs({ routes: [] }), use] }, null],
    [
      'the routes on the way are passed, the first other one decides',
      {
        index: 3,
        routes: [{ name: 'MyWallet' }, { name: 'RedeemSuccess' }, { name: 'MyWalletDetail' }, use],
      },
      null,
    ],
    [
      'the screen on top is never its own way back',
      { index: 1, routes: [{ name: 'MyWallet' }, { name: 'MyWallet' }] },
      ['MyWallet'],
    ],
  ])('%s', (_name, state, names) => {
    const path = walletBeneath(state as never);
    expect(path && path.map(({ name }) => name)).toEqual(names);
  });
});
