import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Modal } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { PaymentHandOver, RedeemOffer } from '@/screens/loyalty/redeem/redeemTypes';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import * as payment from '@/services/payment';
import { langAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom, pointAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { SelectPaymentMethod } from './SelectPaymentMethod';

jest.mock('@/services/loyalty');
jest.mock('@/services/payment');
jest.mock('@/services/custom');
const api = { ...jest.mocked(loyalty), ...jest.mocked(payment), ...jest.mocked(custom) };

const TOKEN = 'tok-1';
const TXN = 'T20001';
const PAGE = 'https://pay.example/payment-page/abc';
const SUCCESS_LINK = `in-app-payment-status=success?transactionId=${TXN}`;

const ok = <T,>(fields: T) => ({
  success: true as const,
  error_code: '',
  error_message: '',
  ...fields,
});
const failed = { success: false as const, error_code: 'sys-error', error_message: 'System error' };
const txn = (status: string): Transaction => ({ id: TXN, status, transaction_time: '1750000000' });

const redeemOffer: RedeemOffer = {
  item: { id: '5004', name: 'Dinner set', redeem_sale_point: '300', redeem_sale_amount: '50.00' },
  qty: 1,
  memberCoins: 1000,
};
const METHODS = [
  { id: 'visa', name: 'Visa / Mastercard' },
  { id: 'cod', name: 'COD' },
];

/** Answers the transaction lookups in turn; the last answer repeats. */
function lookUps(...statuses: (string | null)[]) {
  const queue = [...statuses];
  api.getTransactionRequest.mockImplementation(async () => {
    const status = queue.length > 1 ? queue.shift()! : queue[0];
    return status === null ? failed : ok({ result: [txn(status)] });
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  api.createPaymentTransactionRequest.mockResolvedValue(ok({ data: { mode: 'WEB', url: PAGE } }));
  api.getStoresRequest.mockResolvedValue(ok({ result: [{ id: '2', code: 'VK-CP' }] }));
  api.getLoyaltyPointRequest.mockResolvedValue(ok({ result: [{ balance: '12' }] }));
  api.getZoloCoinBalanceRequest.mockResolvedValue(ok({ data: [{ coins: 700 }] }));
  lookUps('1');
});
afterEach(() => jest.useRealTimers());

function renderStep(handOver: Partial<PaymentHandOver> = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, TOKEN);
  const params: PaymentHandOver = {
    redeemOffer,
    prevPage: 'redeem',
    paymentMethod: METHODS,
    transactionId: TXN,
    ...handOver,
  };
  const view = renderInStack(
    { name: 'SelectPaymentMethod', component: SelectPaymentMethod, params },
    {
      store,
      before: ['RedeemDetail'],
      destinations: ['RedeemSuccess', 'EGiftPurchaseSuccess', 'PaymentFailPage', 'Tabs'],
    },
  );
  return { ...view, store };
}

const confirmButton = () => screen.getByTestId('payment-confirm');
const pageView = () => screen.queryByTestId('payment-page');

/** Confirms the chosen method and waits until the provider's page shows. */
async function openPage() {
  await screen.findByTestId('payment-method-visa');
  fireEvent.press(confirmButton());
  await screen.findByTestId('payment-page');
  expect(pageView()!.props.source).toEqual({ uri: PAGE });
}

/** Lets a second pass before a press: buttons ignore a press within a second of the last. */
const afterGuard = () => act(() => jest.advanceTimersByTime(1100));

async function expectRoute(name: string) {
  return screen.findByTestId(`route-${name}`, {}, { timeout: 20_000 });
}

describe('the payment step', () => {
  test('the page address reports success; the server says paid; the receipt opens', async () => {
    const { store } = renderStep();
    await openPage();
    expect(api.createPaymentTransactionRequest).toHaveBeenCalledWith(TOKEN, TXN, 'visa', {
      callback_url: `veskappdev://${SUCCESS_LINK}`,
      fail_url: 'veskappdev://in-app-payment-status=fail',
    });
    lookUps('3');
    act(() => pageView()!.props.onNavigationStateChange({ url: `veskappdev://${SUCCESS_LINK}` }));
    const receipt = await expectRoute('RedeemSuccess');
    expect(JSON.parse(receipt.props.children)).toEqual({ redeemOffer, transactionId: TXN });
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(1);
    expect(api.getTransactionRequest).toHaveBeenCalledWith(TOKEN, {
      include_items: '1',
      include_payments: '1',
      id: TXN,
    });
    // The totals are reloaded after the payment.
    await waitFor(() => expect(store.get(zoloCoinAtom)).toBe(700));
    expect(store.get(pointAtom)).toBe(12);
  });

  describe('a reported success the server has not confirmed', () => {
    /** The page reports success; all ten looks find the transaction still open. */
    async function toProcessing() {
      const view = renderStep();
      await openPage();
      lookUps('1');
      act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/success' }));
      await screen.findByTestId('payment-processing', {}, { timeout: 20_000 });
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(10);
      return view;
    }

    test('is processing: never the failure page, and no way to pay again', async () => {
      await toProcessing();
      expect(screen.getByText('Payment Processing')).toBeTruthy();
      expect(screen.queryByTestId('route-PaymentFailPage')).toBeNull();
      expect(screen.queryByTestId('route-RedeemSuccess')).toBeNull();
      expect(screen.queryByTestId('payment-confirm')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(1);
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(10);
    });

    test.each([
      ['paid meanwhile: the receipt', '3', 'RedeemSuccess'],
      ['failed by the server: the failure page', '8', 'PaymentFailPage'],
      ['still open: processing again', '1', null],
      ['not answered: processing again', null, null],
    ])('checked again, %s', async (_what, status, route) => {
      await toProcessing();
      lookUps(status);
      await afterGuard();
      fireEvent.press(screen.getByTestId('payment-processing-check'));
      if (route) await expectRoute(route);
      else {
        await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(11));
        await act(() => jest.advanceTimersByTimeAsync(1500));
        expect(screen.getByTestId('payment-step-processing')).toBeTruthy();
      }
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(11);
      expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(1);
    });

    test.each(['button', 'header back'])('leaving by the %s opens the reward tab', async (how) => {
      const { ref } = await toProcessing();
      await afterGuard();
      fireEvent.press(
        screen.getByTestId(how === 'button' ? 'payment-processing-leave' : 'header-left'),
      );
      await expectRoute('Tabs');
      expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'RedeemRewardTab' });
      expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(1);
    });
  });

  test('lookups that stall end in processing after about 30 s, not after every try', async () => {
    renderStep();
    await openPage();
    api.getTransactionRequest.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('fullscreen-close'));
    await screen.findByTestId('payment-step-checking');
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('payment-step-checking')).toBeTruthy();
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('payment-processing')).toBeTruthy();
    expect(screen.queryByTestId('route-PaymentFailPage')).toBeNull();
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(1);
  });

  describe('the session ends mid-payment', () => {
    test('while the payment is looked up: the popup hides, no more lookups, the tab bar', async () => {
      const { store, ref } = renderStep();
      await openPage();
      lookUps('1');
      fireEvent.press(screen.getByTestId('fullscreen-close'));
      await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(2), {
        timeout: 5000,
      });
      expect(screen.getByTestId('popup-loading')).toBeTruthy();
      act(() => store.set(accessTokenAtom, ''));
      await expectRoute('Tabs');
      expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'RedeemRewardTab' });
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('popup-loading')).toBeNull();
      expect(screen.queryByTestId('route-PaymentFailPage')).toBeNull();
    });

    test('while the payment is being started: no page opens, the tab bar', async () => {
      let answer!: (value: unknown) => void;
      api.createPaymentTransactionRequest.mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)) as never,
      );
      const { store } = renderStep({ prevPage: 'eGift' });
      await screen.findByTestId('payment-method-visa');
      fireEvent.press(confirmButton());
      await screen.findByTestId('popup-loading');
      act(() => store.set(accessTokenAtom, 'tok-of-another-member'));
      const tabs = await expectRoute('Tabs');
      expect(JSON.parse(tabs.props.children)).toEqual({ screen: 'HomeTab' });
      await act(async () => answer(ok({ data: { mode: 'WEB', url: PAGE } })));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(pageView()).toBeNull();
      expect(screen.queryByTestId('popup-loading')).toBeNull();
    });
  });

  test('the parked link of the pending transaction reports the outcome and is cleared', async () => {
    const { store } = renderStep();
    await openPage();
    lookUps('3');
    act(() => store.set(paymentLinkAtom, SUCCESS_LINK));
    await expectRoute('RedeemSuccess');
    expect(store.get(paymentLinkAtom)).toBe('');
  });

  test.each([
    ['another transaction', 'in-app-payment-status=success?transactionId=T9'],
    ['no transaction', 'in-app-payment-status=success'],
    ['a forged status', `in-app-payment-status=paid?transactionId=${TXN}`],
  ])('a link of %s is refused: the page stays open', async (_what, link) => {
    const { store } = renderStep();
    await openPage();
    act(() => store.set(paymentLinkAtom, link));
    await waitFor(() => expect(store.get(paymentLinkAtom)).toBe(''));
    await act(() => jest.advanceTimersByTime(2000));
    expect(pageView()).not.toBeNull();
    expect(api.getTransactionRequest).not.toHaveBeenCalled();
  });

  test('a payment link while no page is open is dropped and decides nothing', async () => {
    const { store } = renderStep();
    await screen.findByTestId('payment-method-visa');
    act(() => store.set(paymentLinkAtom, SUCCESS_LINK));
    await waitFor(() => expect(store.get(paymentLinkAtom)).toBe(''));
    await act(() => jest.advanceTimersByTime(2000));
    expect(api.getTransactionRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-RedeemSuccess')).toBeNull();
    // An e-shop return parked for the home tab is not the payment step's to clear.
    act(() => store.set(paymentLinkAtom, 'https://eshop.example/return'));
    await act(() => jest.advanceTimersByTime(100));
    expect(store.get(paymentLinkAtom)).toBe('https://eshop.example/return');
  });

  test('a failure address is looked up once and opens the failure page', async () => {
    renderStep();
    await openPage();
    lookUps('8');
    act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/fail' }));
    const failure = await expectRoute('PaymentFailPage');
    expect(JSON.parse(failure.props.children)).toEqual({ prevPage: 'redeem' });
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(1);
  });

  describe('closed by the member: polled 10 times, 1 s apart', () => {
    async function closePage(how: 'icon' | 'android back') {
      if (how === 'icon') fireEvent.press(screen.getByTestId('fullscreen-close'));
      else {
        const sheet = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => within(modal).queryByTestId('payment-page'));
        act(() => sheet!.props.onRequestClose());
      }
    }

    test.each(['icon', 'android back'] as const)(
      'paid at the third look (closed by %s)',
      async (how) => {
        renderStep();
        await openPage();
        lookUps('1', '1', '4');
        await closePage(how);
        await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(1));
        await act(() => jest.advanceTimersByTime(1000));
        await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(2));
        expect(screen.queryByTestId('route-RedeemSuccess')).toBeNull();
        await expectRoute('RedeemSuccess');
        expect(api.getTransactionRequest).toHaveBeenCalledTimes(3);
      },
    );

    test('still processing after the tenth look: the failure page, not before', async () => {
      renderStep();
      await openPage();
      lookUps('1');
      await closePage('icon');
      for (let look = 1; look <= 9; look += 1) {
        await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(look));
        await act(() => jest.advanceTimersByTime(1000));
      }
      await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(10));
      expect(screen.queryByTestId('route-PaymentFailPage')).toBeNull();
      await act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('route-PaymentFailPage')).toBeNull();
      await expectRoute('PaymentFailPage');
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(10);
    });

    test('failed lookups count as no record and end on the failure page', async () => {
      renderStep();
      await openPage();
      lookUps(null);
      await closePage('icon');
      await expectRoute('PaymentFailPage');
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(10);
    });

    test('after ten replies without a record, the next page is decided by looking too', async () => {
      const { ref } = renderStep();
      await openPage();
      lookUps(null);
      await closePage('icon');
      await expectRoute('PaymentFailPage');
      act(() => ref.goBack());
      await screen.findByTestId('payment-confirm');
      // The retry's own look finds nothing either; the new page then reports a failure, but
      // the server takes the payment at the third look.
      lookUps(null, '1', '1', '3');
      await afterGuard();
      fireEvent.press(confirmButton());
      await screen.findByTestId('payment-page');
      act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/fail' }));
      await expectRoute('RedeemSuccess');
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(10 + 1 + 3);
      expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(2);
    });

    test('a success reported just before the close still goes by the lookups', async () => {
      const { store } = renderStep();
      await openPage();
      lookUps('1', '3');
      act(() => store.set(paymentLinkAtom, SUCCESS_LINK));
      fireEvent.press(screen.getByTestId('fullscreen-close'));
      await expectRoute('RedeemSuccess');
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(2);
    });
  });

  test('a page and a link reporting together make one decision and one receipt', async () => {
    const { store, ref } = renderStep();
    await openPage();
    lookUps('3');
    act(() => {
      pageView()!.props.onNavigationStateChange({ url: `veskappdev://${SUCCESS_LINK}` });
      store.set(paymentLinkAtom, SUCCESS_LINK);
    });
    await expectRoute('RedeemSuccess');
    await act(() => jest.advanceTimersByTime(3000));
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual([
      'RedeemDetail',
      'SelectPaymentMethod',
      'RedeemSuccess',
    ]);
  });

  test('once paid, confirm opens the receipt again and never pays twice', async () => {
    const { ref } = renderStep();
    await openPage();
    lookUps('3');
    act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/success' }));
    await expectRoute('RedeemSuccess');
    // Swiped back to the list.
    act(() => ref.goBack());
    await screen.findByTestId('payment-confirm');
    await afterGuard();
    fireEvent.press(confirmButton());
    await expectRoute('RedeemSuccess');
    expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['paid meanwhile: the receipt, without a new payment', '3', 'RedeemSuccess', 1],
    ['still unpaid: a new payment of the same transaction', '8', null, 2],
  ])(
    'retry after a failure looks the transaction up once; %s',
    async (_what, status, route, creates) => {
      const { ref } = renderStep();
      await openPage();
      lookUps('8');
      act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/fail' }));
      await expectRoute('PaymentFailPage');
      act(() => ref.goBack());
      await screen.findByTestId('payment-confirm');
      lookUps(status);
      await afterGuard();
      fireEvent.press(confirmButton());
      if (route) await expectRoute(route);
      else await screen.findByTestId('payment-page');
      expect(api.getTransactionRequest).toHaveBeenCalledTimes(2);
      expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(creates);
      expect(api.createPaymentTransactionRequest).toHaveBeenLastCalledWith(
        TOKEN,
        TXN,
        'visa',
        expect.anything(),
      );
    },
  );

  test('a payment that could not start leaves the member on the list to confirm again', async () => {
    api.createPaymentTransactionRequest.mockResolvedValueOnce(failed);
    renderStep();
    await screen.findByTestId('payment-method-visa');
    fireEvent.press(confirmButton());
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(1);
    expect(pageView()).toBeNull();
    fireEvent.press(confirmButton());
    await screen.findByTestId('payment-page');
    expect(api.createPaymentTransactionRequest).toHaveBeenCalledTimes(2);
  });

  test('an eGift purchase ends on its own receipt', async () => {
    renderStep({ prevPage: 'eGift' });
    expect(await screen.findByText('Confirm Purchase')).toBeTruthy();
    await openPage();
    lookUps('3');
    act(() => pageView()!.props.onNavigationStateChange({ url: 'https://pay.example/success' }));
    await expectRoute('EGiftPurchaseSuccess');
  });
});

describe('the methods', () => {
  const shownIds = () =>
    screen.queryAllByTestId(/^payment-method-/).map((row) => row.props.testID as string);

  test.each([
    ['the mailing store', 'Mailing', ['payment-method-visa']],
    ['a shop', 'VK-CP', ['payment-method-visa', 'payment-method-cod']],
  ])('for %s', async (_what, code, expected) => {
    api.getStoresRequest.mockResolvedValue(ok({ result: [{ id: '9', code }] }));
    renderStep({
      redeemOffer: {
        ...redeemOffer,
        selectedStore: { label: 'Delivery', value: '9', disabled: false },
      },
      paymentMethod: [{ id: 'cod', name: 'COD' }, ...METHODS.slice(0, 1)],
    });
    await screen.findByTestId('payment-method-visa');
    expect(shownIds()).toEqual(
      expected.length === 1 ? expected : ['payment-method-cod', 'payment-method-visa'],
    );
    expect(api.getStoresRequest).toHaveBeenCalledWith(TOKEN, { id: '9' });
    // The first shown method is the one confirm pays with.
    fireEvent.press(confirmButton());
    await waitFor(() => expect(api.createPaymentTransactionRequest).toHaveBeenCalled());
    expect(api.createPaymentTransactionRequest.mock.calls[0][2]).toBe(
      code === 'Mailing' ? 'visa' : 'cod',
    );
  });

  test('a store that cannot be looked up offers no cash on delivery', async () => {
    api.getStoresRequest.mockResolvedValue({ ...failed, result: [] });
    renderStep({
      redeemOffer: {
        ...redeemOffer,
        selectedStore: { label: 'Shop', value: '2', disabled: false },
      },
    });
    await screen.findByTestId('payment-method-visa');
    expect(shownIds()).toEqual(['payment-method-visa']);
  });

  test('without a store every method shows; a tap chooses; "CC" reads Credit Card', async () => {
    renderStep({ paymentMethod: [{ id: 'cc', name: 'CC' }, ...METHODS] });
    await screen.findByTestId('payment-method-cc');
    expect(shownIds()).toEqual(['payment-method-cc', 'payment-method-visa', 'payment-method-cod']);
    expect(screen.getByText('Credit Card')).toBeTruthy();
    expect(screen.getByTestId('payment-method-cc').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('payment-method-cod'));
    expect(screen.getByTestId('payment-method-cod').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(api.createPaymentTransactionRequest).toHaveBeenCalled());
    expect(api.createPaymentTransactionRequest.mock.calls[0][2]).toBe('cod');
  });

  test('an empty list disables confirm and says why', async () => {
    renderStep({ paymentMethod: [] });
    expect(await screen.findByText('Payment Method Not Found')).toBeTruthy();
    fireEvent.press(confirmButton());
    await act(() => jest.advanceTimersByTime(1100));
    expect(api.createPaymentTransactionRequest).not.toHaveBeenCalled();
  });
});
