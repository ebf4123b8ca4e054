import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { BackHandler } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { RootStackParamList } from '@/navigation/types';
import * as loyalty from '@/services/loyalty';
import type { StampCardOffer, StampCardRecord } from '@/services/loyaltyTypes';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { actUntil } from '@/testing/actUntil';
import { renderInStack } from '@/testing/renderInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { StampCard } from './StampCard';
import { StampCardDetail } from './StampCardDetail';
import { StampRewardRedeemDetail } from './StampRewardRedeemDetail';
import { StampRewardRedeemSuccess } from './StampRewardRedeemSuccess';

jest.mock('@/services/loyalty', () => ({
  ...jest.requireActual('@/services/loyalty'),
  redeemStampOfferRequest: jest.fn(),
}));
const redeem = jest.mocked(loyalty.redeemStampOfferRequest);

const reward = (id: string, name: string, stamps?: string): StampCardOffer => ({
  stamp_consumption: stamps,
  loyalty_offer: { id, thumbnail_media_token: `offer-${id}`, loyalty_product: { name } },
});
const DRINK = reward('5001', 'Welcome drink', '3');
const CARD: StampCardRecord = {
  id: 'SC1',
  current_stamp_balance: 3,
  stamp_card_setting: {
    name: 'Coffee stamps',
    start_time: '2025-01-01',
    image_mobile_media_token: 'stamp-coffee',
    max_stamp_balance: '10',
  },
  missions: [],
  stamp_card_offers: [DRINK, reward('5005', 'Coffee machine', '5'), reward('5006', 'Mug')],
};
const redeemed = {
  success: true,
  error_code: '',
  error_message: '',
  data: { stamp_balance: '0', reference_id: 'SR-42' },
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  redeem.mockResolvedValue(redeemed);
});

const session = () => {
  const store = createStore();
  store.set(accessTokenAtom, 'tok');
  return store;
};
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`route-${route}`)).props.children as string);

describe('the stamp-card pages', () => {
  test('the stamp-card page says the cards are coming and loads nothing', () => {
    renderInStack({ name: 'StampCard', component: StampCard });
    expect(screen.getByTestId('IconMyAccountStamp')).toBeTruthy();
    expect(screen.getByText('Coming soon stay tuned')).toBeTruthy();
    expect(screen.getByTestId('header-left')).toBeTruthy();
  });

  test('a card of 10 cells with 3 stamps: two rows, three stamps, then the cells numbered 4 to 10', () => {
    renderInStack(
      { name: 'StampCardDetail', component: StampCardDetail, params: { stampCard: CARD } },
      { destinations: ['StampRewardRedeemDetail'] },
    );
    const grid = screen.getByTestId('stamp-grid');
    expect(grid.children).toHaveLength(2);
    expect(within(grid).getAllByTestId(/-filled$/)).toHaveLength(3);
    expect(within(grid).queryByTestId('stamp-cell-3')).toBeNull();
    expect(within(grid).getByTestId('stamp-cell-4')).toHaveTextContent('4');
    expect(within(grid).getByTestId('stamp-cell-10')).toHaveTextContent('10');
    expect(screen.getByText('Stamp Distribution Period 2025-01-01')).toBeTruthy();
    // The card on its own page opens nothing.
    expect(screen.getByTestId('stamp-card-0')).toBeDisabled();
  });

  test.each([
    ['without a maximum: no cells', { current_stamp_balance: '3' }, undefined, 0, 0],
    ['more stamps than cells: every cell filled', { current_stamp_balance: '7.0' }, '5', 5, 5],
  ])('a card %s', (_what, card, max, cells, filled) => {
    const stampCard = {
      ...CARD,
      ...card,
      stamp_card_setting: { ...CARD.stamp_card_setting, max_stamp_balance: max },
    };
    renderInStack({ name: 'StampCardDetail', component: StampCardDetail, params: { stampCard } });
    const grid = screen.getByTestId('stamp-grid');
    expect(within(grid).queryAllByTestId(/^stamp-cell-/)).toHaveLength(cells);
    expect(within(grid).queryAllByTestId(/-filled$/)).toHaveLength(filled);
  });

  test('a reward is redeemable with enough stamps (or without a count); it leads to its confirmation', async () => {
    renderInStack(
      { name: 'StampCardDetail', component: StampCardDetail, params: { stampCard: CARD } },
      { destinations: ['StampRewardRedeemDetail'] },
    );
    // Exactly the card's balance; more than it; no count at all.
    expect(screen.getByTestId('stamp-reward-redeem-0')).toBeEnabled();
    expect(screen.getByTestId('stamp-reward-redeem-1')).toBeDisabled();
    expect(screen.getByTestId('stamp-reward-redeem-2')).toBeEnabled();
    expect(within(screen.getByTestId('stamp-reward-2')).queryByTestId('IconStamp1')).toBeNull();
    fireEvent.press(screen.getByTestId('stamp-reward-redeem-0'));
    expect(await paramsOf('StampRewardRedeemDetail')).toEqual({ offer: DRINK, stampCard: CARD });
  });
});

describe('the stamp redemption', () => {
  const renderConfirmation = (
    params: { offer: StampCardOffer; stampCard: StampCardRecord } = {
      offer: DRINK,
      stampCard: CARD,
    },
    store = session(),
  ) =>
    renderInStack(
      { name: 'StampRewardRedeemDetail', component: StampRewardRedeemDetail, params },
      { store, before: ['StampCardDetail'], destinations: ['StampRewardRedeemSuccess'] },
    );
  const confirm = () => fireEvent.press(screen.getByTestId('stamp-redeem-confirm'));
  const sentReference = (call: number) => redeem.mock.calls[call][1].reference_id;
  // A button takes one press a second.
  const afterGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

  test('shows the reward, one unit, the stamps it takes and the balance it leaves', () => {
    renderConfirmation();
    expect(screen.getByTestId('stamp-redeem-name')).toHaveTextContent('Welcome drink');
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByText('Vesk Café Causeway Bay')).toBeTruthy();
    expect(screen.getByTestId('stamp-redeem-needed')).toHaveTextContent('3');
    expect(screen.getByTestId('stamp-redeem-remain')).toHaveTextContent('0');
  });

  test('redeems once however fast it is pressed, and opens the result with the server’s record', async () => {
    renderConfirmation();
    confirm();
    confirm();
    const params = await paramsOf('StampRewardRedeemSuccess');
    expect(params).toEqual({ offer: DRINK, stampRedemption: redeemed.data });
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(redeem).toHaveBeenCalledWith('tok', {
      stamp_card_id: 'SC1',
      loyalty_offer_id: '5001',
      reference_id: expect.stringMatching(/^ZEB-\d{13}$/),
    });
  });

  test('a failure shows "Redeem Fail" alone; the retry sends the same reference and may succeed', async () => {
    redeem.mockResolvedValueOnce({ success: false, error_code: '4603', error_message: 'x' });
    renderConfirmation();
    confirm();
    expect(await screen.findByText('Redeem Fail')).toBeTruthy();
    // No message and no button: a tap beside it closes it.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await actUntil(() => screen.queryByText('Redeem Fail') === null);
    expect(screen.queryByText('Redeem Fail')).toBeNull();

    await afterGuard();
    confirm();
    await screen.findByTestId('route-StampRewardRedeemSuccess');
    expect(sentReference(1)).toBe(sentReference(0));
    expect(screen.queryByText('Redeem Fail')).toBeNull();
  });

  test('after a lost reply, a new visit to the same reward sends the same reference; another visit a new one', async () => {
    redeem.mockResolvedValueOnce({
      success: false,
      error_code: 'sys-error',
      error_message: 'System error, please try again later',
    });
    const store = session();
    const first = renderConfirmation(undefined, store);
    confirm();
    await screen.findByText('Redeem Fail');
    first.unmount();

    renderConfirmation(undefined, store);
    confirm();
    await screen.findByTestId('route-StampRewardRedeemSuccess');
    expect(sentReference(1)).toBe(sentReference(0));
    screen.unmount();

    // Settled by the server's answer: the next visit starts a new redemption.
    await new Promise((resolve) => setTimeout(resolve, 2));
    renderConfirmation(undefined, store);
    confirm();
    await screen.findByTestId('route-StampRewardRedeemSuccess');
    expect(sentReference(2)).toMatch(/^ZEB-\d{13}$/);
    expect(sentReference(2)).not.toBe(sentReference(0));
  });

  test('without a card the button does nothing', async () => {
    renderConfirmation({ offer: DRINK } as never);
    confirm();
    await act(async () => undefined);
    expect(redeem).not.toHaveBeenCalled();
    expect(screen.queryByText('Redeem Fail')).toBeNull();
  });
});

describe('the stamp redemption result', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  let listeners: (() => boolean | null | undefined)[] = [];
  const pressBack = () => {
    let consumed = false;
    act(() => {
      consumed = [...listeners].reverse().some((listener) => listener() === true);
    });
    return consumed;
  };
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => (listeners = listeners.filter((l) => l !== handler)) };
    });
  });

  /** Opens the result over the confirmation, as the redemption does once the app runs. */
  function renderResult() {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const Stand = () => null;
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="StampCardDetail" component={Stand} />
          <Stack.Screen name="StampRewardRedeemDetail" component={Stand} />
          <Stack.Screen name="StampRewardRedeemSuccess" component={StampRewardRedeemSuccess} />
          <Stack.Screen name="StampCard" component={Stand} />
          <Stack.Screen name="MyWallet" component={Stand} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: session() },
    );
    act(() => ref.navigate('StampCardDetail', { stampCard: CARD }));
    act(() => ref.navigate('StampRewardRedeemDetail', { offer: DRINK, stampCard: CARD }));
    act(() =>
      ref.navigate('StampRewardRedeemSuccess', { offer: DRINK, stampRedemption: redeemed.data }),
    );
    return ref;
  }
  const routeNames = (ref: ReturnType<typeof renderResult>) =>
    ref.getRootState()!.routes.map((route) => route.name);

  test('shows the balance and the redemption number the server reported', () => {
    renderResult();
    expect(screen.getByText('Reward Redeemed')).toBeTruthy();
    expect(screen.getByTestId('stamp-success-balance')).toHaveTextContent('0');
    expect(screen.getByTestId('stamp-success-reference')).toHaveTextContent('SR-42');
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  test.each([
    ['its Back button', () => fireEvent.press(screen.getByTestId('stamp-success-back'))],
    ['Android back', () => expect(pressBack()).toBe(true)],
  ])('%s leaves the page for the stamp-card page, not the confirmation', async (_how, goBack) => {
    const ref = renderResult();
    goBack();
    await waitFor(() =>
      expect(routeNames(ref)).toEqual(['StampCardDetail', 'StampRewardRedeemDetail', 'StampCard']),
    );
  });

  test('Go to My Wallet opens the wallet without parameters', async () => {
    const ref = renderResult();
    fireEvent.press(screen.getByTestId('stamp-success-wallet'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyWallet'));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});
