import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { i18n } from '@/i18n/i18n';
import { renderRootStack } from '@/testing/renderRootStack';

import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

import { rootScreens } from './rootScreens';
import { ROOT_ROUTES } from './routes';
import { sharedScreens } from './sharedScreens';

// The first screens of the root stack load on demand; their first load on a cold cache or a
// busy machine can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// The catalogues load their lists when they open; the shell's tests only need them drawn.
jest.mock('@/screens/loyalty/rewards/RedeemRewardTab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RedeemRewardTab: () => <Text testID="reward-tab">RedeemReward</Text> };
});
jest.mock('@/screens/loyalty/offerTab/OfferTab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OfferTab: () => <Text testID="offer-tab">Offer</Text> };
});

/** Route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current && current.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

// The code of the screens that load on demand is loaded once, before the tests, so that no
// test's wait for a screen includes it.
beforeAll(() => loadDeferred());

describe('root stack', () => {
  // That each route of the table draws its own screen is rootScreens.test.tsx's.
  test('holds the routes of its table in order and starts on "Landing"', () => {
    const { ref } = renderRootStack();
    const state = ref.getRootState()!;
    expect(state.routeNames).toEqual([...ROOT_ROUTES]);
    expect(focusedPath(state)).toEqual(['Landing']);
  });

  // What the member can do on the screen drawn for a route: swipe it away (iOS back gesture)
  // or not, and whether a navigator header is drawn above the screen's own.
  type Element = ReturnType<typeof screen.getByTestId>;
  function drawnScreenOf(element: Element): Element {
    let node: Element | null = element;
    while (node && node.type !== 'RNSScreen') node = node.parent;
    if (!node) throw new Error('no native screen around the element');
    return node;
  }

  test.each([
    ['the landing screen', false, null, 'landing-splash'],
    ['the tab bar', false, 'Tabs', 'tab-bar'],
    ['a payment-failure result', false, 'PaymentFailPage', 'screen-PaymentFailPage'],
    ['a form-sent result', false, 'FillInFormSuccess', 'screen-FillInFormSuccess'],
    ['the e-shop view', false, 'EShopView', 'screen-EShopView'],
    ['the store list', true, 'StoreList', 'store-list'],
    ['the wallet', true, 'MyWallet', 'wallet-redeem'],
  ] as const)('%s: swiped back %s, no navigator header', async (_what, swipes, route, testID) => {
    const { ref } = renderRootStack();
    if (route === 'Tabs') act(() => ref.navigate('Tabs', { screen: 'HomeTab' }));
    else if (route === 'PaymentFailPage') act(() => ref.navigate(route, { prevPage: 'eGift' }));
    else if (route) act(() => ref.navigate(route));
    // Screens that are built load their code when first opened.
    const drawn = drawnScreenOf(await screen.findByTestId(testID, { includeHiddenElements: true }));
    expect(drawn.props.gestureEnabled).toBe(swipes);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  test('every route has its own screen: none is left a placeholder', () => {
    const placeholders = Object.entries({ ...rootScreens, ...sharedScreens })
      .filter(([, component]) => component === PlaceholderScreen)
      .map(([route]) => route);
    expect(placeholders).toEqual([]);
  });

  test('navigating to "Tabs" with a tab from deep in the stack returns to the bar on that tab', async () => {
    const { ref } = renderRootStack();
    act(() => ref.navigate('Tabs', { screen: 'HomeTab' }));
    // These screens load on demand: each is drawn once its code has arrived.
    await act(async () => ref.navigate('StoreList'));
    await act(async () => ref.navigate('Inbox'));
    await act(async () => ref.navigate('FAQ'));
    act(() => ref.navigate('Tabs', { screen: 'OfferTab' }, { pop: true }));
    // The offer catalogue's code loads when the tab is first opened.
    await screen.findByTestId('offer-tab');
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Landing', 'Tabs']);
    expect(focusedPath(state)).toEqual(['Tabs', 'OfferTab', 'Offer']);
  });
});

describe('tab bar', () => {
  function openTabs(token = '') {
    const result = renderRootStack(token);
    act(() => result.ref.navigate('Tabs', { screen: 'HomeTab' }));
    return result;
  }
  const selected = (tab: string) =>
    screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true }).props.accessibilityState
      ?.selected;

  test.each([
    ['guest', 'QrCodeTab', 'WelcomePage', ''],
    ['guest', 'MeTab', 'WelcomePage', ''],
    ['member', 'QrCodeTab', 'QrCodeView', 'tok'],
  ])(
    'a %s pressing %s gets %s above the bar, the highlight stays',
    async (_who, tab, route, token) => {
      const { ref } = openTabs(token);
      fireEvent.press(screen.getByTestId('tab-RedeemRewardTab'));
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // The screen's code loads when it is first opened.
      await screen.findByTestId(route === 'WelcomePage' ? 'welcome-login' : 'member-qr-close');
      expect(focusedPath(ref.getRootState())).toEqual([route]);
      expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Landing', 'Tabs', route]);
      expect(selected('RedeemRewardTab')).toBe(true);
      expect(selected('QrCodeTab')).toBe(false);
    },
  );

  test.each([
    ['guest', 'RedeemRewardTab', 'RedeemReward', ''],
    ['guest', 'OfferTab', 'Offer', ''],
    ['member', 'MeTab', 'Me', 'tok'],
  ])('a %s opens %s and it is highlighted', async (_who, tab, first, token) => {
    const { ref } = openTabs(token);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // The reward catalogue's and the me tab's code load when the tab is first opened.
    if (tab === 'RedeemRewardTab') await screen.findByTestId('reward-tab');
    if (tab === 'MeTab') await screen.findByTestId('container');
    if (tab === 'OfferTab') await screen.findByTestId('offer-tab');
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', tab, first]);
    expect(selected(tab)).toBe(true);
    expect(selected('HomeTab')).toBe(false);
  });

  test('opening "Tabs" with a tab moves the highlight; without one it stays', async () => {
    const { ref } = openTabs();
    act(() => ref.navigate('StoreList'));
    act(() => ref.navigate('Tabs', { screen: 'OfferTab' }, { pop: true }));
    await screen.findByTestId('offer-tab');
    expect(selected('OfferTab')).toBe(true);
    act(() => ref.navigate('Tabs', undefined, { pop: true }));
    expect(selected('OfferTab')).toBe(true);
  });

  test('to assistive technology the bar is a list of five tabs, the open one selected', async () => {
    openTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-HomeTab',
      'tab-RedeemRewardTab',
      'tab-QrCodeTab',
      'tab-OfferTab',
      'tab-MeTab',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
    // The centre button has no title: its name says where it leads.
    expect(screen.getByRole('tab', { name: i18n.t('accessibility.memberQrCode') })).toBe(tabs[2]);
    fireEvent.press(screen.getByRole('tab', { name: i18n.t('offer.title') }));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-OfferTab'));
    await screen.findByTestId('offer-tab');
  });

  test('a tab left and opened again starts at its first screen', async () => {
    const { ref } = openTabs();
    fireEvent.press(screen.getByTestId('tab-RedeemRewardTab'));
    await screen.findByTestId('reward-tab');
    act(() => ref.navigate('MyWallet'));
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'RedeemRewardTab', 'MyWallet']);
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(screen.getByTestId('tab-RedeemRewardTab'));
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'RedeemRewardTab', 'RedeemReward']);
    await screen.findByTestId('reward-tab');
    expect(screen.queryByTestId('wallet-redeem')).toBeNull();
  });

  test("a screen above the bar keeps the tab's stack: going back returns to its wallet", () => {
    const { ref } = openTabs();
    act(() => ref.navigate('MyWallet'));
    act(() => ref.navigate('StoreList'));
    expect(focusedPath(ref.getRootState())).toEqual(['StoreList']);
    act(() => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'MyWallet']);
  });

  test('"MyWallet" opened from a tab stays inside the tab, from a root screen it covers the bar', async () => {
    const { ref } = openTabs();
    act(() => ref.navigate('MyWallet'));
    expect(focusedPath(ref.getRootState())).toEqual(['Tabs', 'HomeTab', 'MyWallet']);
    await act(async () => ref.navigate('StoreList'));
    act(() => ref.navigate('MyWallet'));
    expect(focusedPath(ref.getRootState())).toEqual(['MyWallet']);
  });
});
