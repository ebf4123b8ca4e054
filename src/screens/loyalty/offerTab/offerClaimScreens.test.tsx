/*
 * Renders the claim page and the success page in a real navigator against mocked services, and
 * checks what the member sees, which calls go out and where navigation lands. The detail tests
 * start on the page itself and read the next route's params from a placeholder screen. The success
 * tests build the stack step by step and read it back through a navigation ref. They also swap in
 * a fake hardware back button whose listener list is shared across that block. Default replies are
 * set before each test, so a test overrides just the reply it is about.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { BackHandler } from 'react-native';

import { i18n } from '@/i18n/i18n';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import type { RootStackParamList } from '@/navigation/types';
import { actUntil } from '@/testing/actUntil';
import { renderInStack } from '@/testing/renderInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { CatalogueOffer } from '../offers/catalogueOffer';

import { OfferDetail } from './OfferDetail';
import { OfferSuccess } from './OfferSuccess';

// Jest hoists these calls above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
// With no factory the service's functions become automatic mocks that return undefined, so those
// the pages await get their replies in beforeEach.
jest.mock('@/services/loyalty');
jest.mock('@/services/content');
jest.mock('@/services/custom');
const api = jest.mocked(loyalty);
const cms = jest.mocked(content);
const customApi = jest.mocked(custom);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A fixed clock in unix seconds. The offer runs from 1,699,913,600 to 1,700,086,400, a day either
 * side, and the mocked replies carry the same time, so the machine's date does not matter to these
 * values.
 */
const NOW = 1_700_000_000;
const MALL = { id: '101', label_en: 'Harbour City', label_tc: '海港城' };
const OFFER: CatalogueOffer = {
  id: '12',
  type: '1',
  status: '1',
  name_en: 'Birthday cake',
  name_tc: '生日蛋糕',
  description_en: '<p>A slice of cake</p>',
  terms_and_conditions_en: '<p>One a member</p>',
  begin_time: String(NOW - 86_400),
  end_time: String(NOW + 86_400),
  loyalty_product: { use_expiry_time_offset: '30' },
  store_tag_detail: [MALL],
  redeemable: true,
};
const claimed = {
  success: true,
  error_code: '',
  error_message: '',
  data: { id: 'RD9', created_time: String(NOW) },
};

// clearAllMocks forgets recorded calls but keeps implementations. The call counts below depend on
// the clearing, and the replies are set again here for each test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getLoyaltyOfferRequest.mockResolvedValue({
    success: true,
    error_code: '',
    error_message: '',
    result: [],
    time: String(NOW),
  });
  // The summary call reports failure by default, so no stock figures reach a page from it.
  cms.getRedemptionSummaryDataRequest.mockResolvedValue({
    success: false,
    error_code: '',
    error_message: '',
    result: [],
  });
  customApi.customRedeemOfferRequest.mockResolvedValue(claimed);
  api.getLoyaltyRedemptionRecordRequest.mockResolvedValue({
    success: true,
    error_code: '',
    error_message: '',
    result: [],
    time: String(NOW),
  });
});

/**
 * Each test gets its own store, filled before rendering, so a language or token set in one test
 * cannot carry over to the next.
 */
function session(token = 'tok') {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  return store;
}

/**
 * Waits for the destination to appear, then parses the JSON it renders as its child. A route
 * opened without params reads as null, as the wallet test expects.
 */
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`route-${route}`)).props.children as string);

describe('OfferDetail', () => {
  const renderDetail = (item: CatalogueOffer = OFFER, token = 'tok') =>
    renderInStack(
      { name: 'OfferDetail', component: OfferDetail, params: { item, redemptionSummary: [] } },
      { store: session(token), before: ['Tabs'], destinations: ['OfferSuccess', 'MyWallet'] },
    );
  // Looks the button up afresh on each call, so an assertion after a re-render sees the current
  // element.
  const button = () => screen.getByTestId('offer-detail-button');

  test('shows the offer with its description and terms, and claims it once however fast it is pressed', async () => {
    renderDetail();
    expect(screen.getByTestId('offer-detail-name')).toHaveTextContent('Birthday cake');
    expect(screen.getByTestId('offer-detail-description')).toHaveTextContent(/A slice of cake/);
    expect(screen.getByTestId('offer-detail-terms')).toHaveTextContent(/One a member/);
    expect(screen.queryByTestId('offer-detail-wallet')).toBeNull();
    await waitFor(() =>
      expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('tok', { id: '12' }),
    );
    expect(button()).toHaveTextContent('Claim coupon');
    fireEvent.press(button());
    // The second press comes before anything is awaited, so the first claim's promise is still
    // pending and its reply cannot yet have moved the page on.
    fireEvent.press(button());
    const params = await paramsOf('OfferSuccess');
    expect(params.item).toEqual(OFFER);
    // Counted after the success route has appeared, when the claim has finished; a second request
    // from the double press would make this 2.
    expect(customApi.customRedeemOfferRequest).toHaveBeenCalledTimes(1);
    expect(customApi.customRedeemOfferRequest).toHaveBeenCalledWith('tok', '12', '1');
  });

  test('an offer the member can no longer claim: the button stays titled but disabled, the wallet is offered', async () => {
    renderDetail({ ...OFFER, redeemable: false });
    await waitFor(() => expect(api.getLoyaltyOfferRequest).toHaveBeenCalled());
    expect(button()).toHaveTextContent('Claim coupon');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('offer-detail-wallet'));
    // From the detail page the wallet opens without params, unlike from the success page, which
    // passes previousPage.
    expect(await paramsOf('MyWallet')).toBeNull();
    expect(customApi.customRedeemOfferRequest).not.toHaveBeenCalled();
  });

  test('a promotion shows its texts but neither button; an offer without texts ends after the body', async () => {
    // With redeemable false a type "1" offer shows the wallet button, as the test above proves, so
    // its absence here comes from type "16".
    const { unmount } = renderDetail({ ...OFFER, type: '16', redeemable: false });
    expect(screen.getByTestId('offer-detail-description')).toBeTruthy();
    expect(screen.queryByTestId('offer-detail-button')).toBeNull();
    expect(screen.queryByTestId('offer-detail-wallet')).toBeNull();
    // Lets the mocked replies settle inside act, so that their state updates do not land after the
    // unmount or outside act.
    await act(async () => undefined);
    unmount();

    renderDetail({ ...OFFER, description_en: undefined, terms_and_conditions_en: undefined });
    expect(screen.queryByTestId('offer-detail-description')).toBeNull();
    expect(screen.queryByTestId('offer-detail-terms')).toBeNull();
    await act(async () => undefined);
  });

  test('a refused claim: "Claim Offer Fail" with the code’s text after the spinner; the offer stays', async () => {
    // Replaces the reply for the next claim alone; later claims fall back to the successful
    // default.
    customApi.customRedeemOfferRequest.mockResolvedValueOnce({
      success: false,
      error_code: '4500',
      error_message: 'Item has been redeemed: x',
    });
    // A guest's claim goes out too, and the server's answer shows like any other.
    renderDetail(OFFER, '');
    fireEvent.press(button());
    expect(await screen.findByText('Claim Offer Fail')).toBeTruthy();
    // The popup shows the text belonging to code 4500, not the raw server message with its
    // trailing "x".
    expect(screen.getByText('Item has been redeemed, please go to My Wallet')).toBeTruthy();
    expect(customApi.customRedeemOfferRequest).toHaveBeenCalledWith('', '12', '1');
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // The popup does not vanish in the same tick as the press, so the test waits until its title
    // is gone before looking at the page beneath.
    await actUntil(() => screen.queryByText('Claim Offer Fail') === null);
    expect(screen.queryByText('Claim Offer Fail')).toBeNull();
    expect(screen.getByTestId('offer-detail-name')).toHaveTextContent('Birthday cake');
    // A refused claim must release the button, or the member could not try again.
    expect(button()).toBeEnabled();
  });
});

describe('OfferSuccess', () => {
  // The hardware back button as the platform runs it: the newest listener first, until one
  // consumes the press.
  let listeners: (() => boolean | null | undefined)[] = [];
  const pressBack = () => {
    let consumed = false;
    act(() => {
      // The list is copied because reverse works in place and would change the registration order.
      // With listeners A then B, B is asked first, and A only if B does not return true.
      consumed = [...listeners].reverse().some((listener) => listener() === true);
    });
    return consumed;
  };
  // Runs after the outer beforeEach and before any render, so listeners added on mount or focus
  // land in the emptied list.
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // Removal assigns a new array instead of editing the old one, so a listener that
      // unsubscribes during a press does not disturb the copy being walked.
      return { remove: () => (listeners = listeners.filter((l) => l !== handler)) };
    });
  });

  /** Opens the page over the detail, as the claim does once the app is running. */
  function renderSuccess(item: CatalogueOffer = OFFER) {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const Stand = () => null;
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Stand} />
          <Stack.Screen name="OfferDetail" component={Stand} />
          <Stack.Screen name="OfferSuccess" component={OfferSuccess} />
          <Stack.Screen name="MyWallet" component={Stand} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: session() },
    );
    // Two separate navigations on top of the initial Tabs route give the stack Tabs, OfferDetail,
    // OfferSuccess, which the route assertions below start from.
    act(() => ref.navigate('OfferDetail', { item, redemptionSummary: [] }));
    act(() => ref.navigate('OfferSuccess', { item }));
    return { ref };
  }
  const routeNames = (ref: ReturnType<typeof renderSuccess>['ref']) =>
    ref.getRootState()!.routes.map((route) => route.name);

  test('shows the offer and its brands, without a back arrow', () => {
    renderSuccess();
    expect(screen.getByText('Redeem Success')).toBeTruthy();
    expect(screen.getByTestId('offer-success-name')).toHaveTextContent('Birthday cake');
    // The pattern is anchored at the end, so a heading may come before the mall's label but no
    // separator may follow it.
    expect(screen.getByTestId('offer-success-brands')).toHaveTextContent(/Harbour City$/);
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  test('an offer without store tags shows the offer row only', () => {
    renderSuccess({ ...OFFER, store_tag_detail: [] });
    expect(screen.queryByTestId('offer-success-brands')).toBeNull();
  });

  // Both rows must end in the same stack. The Android row also requires the press to be consumed,
  // so that the navigator's own listener does not pop a route as well.
  test.each([
    ['its Back button', () => fireEvent.press(screen.getByTestId('offer-success-back'))],
    ['Android back', () => expect(pressBack()).toBe(true)],
  ])('%s replaces this page alone with the offer tab', async (_how, goBack) => {
    const { ref } = renderSuccess();
    goBack();
    // The success route gives way to a new Tabs route while the detail stays below. A plain pop
    // would leave two routes, and a push would leave four.
    await waitFor(() => expect(routeNames(ref)).toEqual(['Tabs', 'OfferDetail', 'Tabs']));
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'OfferTab' });
  });

  test('Go to My Wallet opens the wallet with this page as the one before; back is let go on blur', async () => {
    const { ref } = renderSuccess();
    fireEvent.press(screen.getByTestId('offer-success-wallet'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyWallet'));
    expect(ref.getCurrentRoute()?.params).toEqual({ previousPage: 'OfferSuccess' });
    // The wallet is pushed, not swapped in, so the success page is still there to go back to.
    expect(routeNames(ref)).toEqual(['Tabs', 'OfferDetail', 'OfferSuccess', 'MyWallet']);
    // Off focus the page leaves the back button to the navigator, which goes back to it.
    pressBack();
    // Had the page kept its listener after losing focus, it could have consumed this press and
    // replaced itself with the offer tab; landing here shows the navigator popped the wallet
    // instead.
    expect(ref.getCurrentRoute()?.name).toBe('OfferSuccess');
  });
});
