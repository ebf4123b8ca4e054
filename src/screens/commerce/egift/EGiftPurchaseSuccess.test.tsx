import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import * as loyalty from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { captureHardwareBack } from '@/testing/hardwareBack';
import { renderInStack } from '@/testing/renderInStack';

import { EGiftPurchaseSuccess } from './EGiftPurchaseSuccess';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

const GIFT: CatalogueOffer = {
  id: '5007',
  type: '12',
  name: 'HK$100 eGift',
  name_en: 'Name in English',
  redeem_sale_amount: '50.5',
  store_tag_detail: [{ id: '101', label_en: 'Harbour City', label_tc: '海港城' }],
};
// 14:05 local time, whatever the machine's zone.
const AT_1405 = String(Math.floor(new Date(2025, 2, 9, 14, 5).getTime() / 1000));
const TRANSACTION: Transaction = {
  id: 'T20001',
  status: '3',
  transaction_number: 'S-T20001',
  transaction_time: AT_1405,
  payments: [{ payment_method: 'visa', payment_method_name: 'Visa / Mastercard' }],
};
const found = (list: Transaction[]) => ({
  success: true as const,
  error_code: '',
  error_message: '',
  result: list,
});

const FAILED = { success: false as const, error_code: 'sys-error', error_message: 'x' };

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getTransactionRequest.mockResolvedValue(found([TRANSACTION]));
});

function renderReceipt({ item = GIFT, qty = 2 }: { item?: CatalogueOffer; qty?: number } = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok');
  return renderInStack(
    {
      name: 'EGiftPurchaseSuccess',
      component: EGiftPurchaseSuccess,
      params: { redeemOffer: { item, qty, memberCoins: 0 }, transactionId: 'T20001' },
    },
    { store, before: ['Tabs', 'EGiftDetail', 'SelectPaymentMethod'], destinations: ['MyWallet'] },
  );
}

const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
const routeNames = (ref: ReturnType<typeof renderReceipt>['ref']) =>
  ref.getRootState()!.routes.map((route) => route.name);

describe('the eGift receipt', () => {
  test('shows the purchase and, once found, the transaction it was paid by', async () => {
    renderReceipt();
    expect(await screen.findByText('Purchase Success')).toBeTruthy();
    expect(screen.getByText('HK$100 eGift')).toBeTruthy();
    expect(screen.getByTestId('egift-receipt-price').props.children).toBe('HK$50.5');
    expect(valueOf('egift-receipt-qty')).toBe('x2');
    expect(valueOf('egift-receipt-stores')).toBe('Harbour City');
    // Worked out from the price and the quantity, with one decimal.
    expect(valueOf('egift-receipt-amount')).toBe('HK$101.0');
    expect(await screen.findByText('#S-T20001')).toBeTruthy();
    expect(valueOf('egift-receipt-method')).toBe('Visa / Mastercard');
    expect(valueOf('egift-receipt-time')).toBe('2025-03-09 14:05PM');
    expect(api.getTransactionRequest).toHaveBeenCalledWith(
      'tok',
      expect.objectContaining({ id: 'T20001', include_payments: '1' }),
    );
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  test('says "Purchase Success" only once its own lookup finds the transaction paid', async () => {
    let answer!: (reply: ReturnType<typeof found>) => void;
    api.getTransactionRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderReceipt();
    expect(screen.getByTestId('egift-receipt-looking')).toBeTruthy();
    expect(screen.queryByText('Purchase Success')).toBeNull();
    expect(screen.queryByText('Payment Processing')).toBeNull();
    expect(screen.getByText('Payable Amount')).toBeTruthy();
    await act(async () => answer(found([TRANSACTION])));
    expect(screen.getByTestId('egift-receipt-success')).toBeTruthy();
    expect(screen.queryByTestId('egift-receipt-looking')).toBeNull();
    expect(screen.getByText('Amount Paid')).toBeTruthy();
  });

  test.each([
    ['a failed lookup', FAILED],
    ['a lookup that finds nothing', found([])],
    ['a lookup that lists another transaction', found([{ ...TRANSACTION, id: 'T9' }])],
  ])(
    '%s: processing, "#" alone and no payment rows; the rest is complete',
    async (_name, reply) => {
      api.getTransactionRequest.mockResolvedValue(reply);
      renderReceipt();
      expect(await screen.findByTestId('egift-receipt-processing')).toBeTruthy();
      expect(screen.getByText('Payment Processing')).toBeTruthy();
      expect(screen.queryByText('Purchase Success')).toBeNull();
      expect(valueOf('egift-receipt-reference')).toBe('#');
      expect(screen.queryByTestId('egift-receipt-method')).toBeNull();
      expect(screen.queryByTestId('egift-receipt-time')).toBeNull();
      expect(valueOf('egift-receipt-amount')).toBe('HK$101.0');
    },
  );

  test('a transaction without payments has no payment-method row; a free eGift no amount', async () => {
    api.getTransactionRequest.mockResolvedValue(found([{ ...TRANSACTION, payments: [] }]));
    renderReceipt({ item: { ...GIFT, redeem_sale_amount: '0', store_tag_detail: [] } });
    expect(await screen.findByText('#S-T20001')).toBeTruthy();
    expect(screen.queryByTestId('egift-receipt-method')).toBeNull();
    expect(valueOf('egift-receipt-amount')).toBe('');
    expect(screen.queryByTestId('egift-receipt-stores')).toBeNull();
  });

  test.each([
    ['1', 'Payment Processing', 'egift-receipt-processing'],
    ['8', 'Payment Failed', 'egift-receipt-failed'],
  ])(
    'a transaction the server has at status %s is not called a success',
    async (status, title, testID) => {
      api.getTransactionRequest.mockResolvedValue(found([{ ...TRANSACTION, status }]));
      renderReceipt();
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByText('Purchase Success')).toBeNull();
      expect(screen.getByText('Payable Amount')).toBeTruthy();
    },
  );

  test('a lookup without a reply is asked again when the receipt is pulled down', async () => {
    api.getTransactionRequest.mockResolvedValueOnce(FAILED);
    renderReceipt();
    await screen.findByTestId('egift-receipt-processing');
    await act(async () =>
      screen.getByTestId('egift-receipt').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByTestId('egift-receipt-success')).toBeTruthy();
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(2);
    expect(valueOf('egift-receipt-reference')).toBe('#S-T20001');
  });

  test('"back" puts the home tab in place of the receipt alone', async () => {
    const { ref } = renderReceipt();
    await screen.findByText('Purchase Success');
    fireEvent.press(screen.getByTestId('egift-receipt-back'));
    expect(routeNames(ref)).toEqual(['Tabs', 'EGiftDetail', 'SelectPaymentMethod', 'Tabs']);
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'HomeTab' });
  });

  test('the hardware back button does the same while the receipt has the focus, and no more after', async () => {
    const back = captureHardwareBack();
    const { ref } = renderReceipt();
    await screen.findByText('Purchase Success');
    // Opened over the payment step, as the payment step opens it.
    act(() => ref.goBack());
    act(() =>
      ref.navigate('EGiftPurchaseSuccess', {
        redeemOffer: { item: GIFT, qty: 2, memberCoins: 0 },
        transactionId: 'T20001',
      }),
    );
    await screen.findByText('Purchase Success');
    fireEvent.press(screen.getByTestId('egift-receipt-wallet'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'MyWallet',
      params: { previousPage: 'eGift' },
    });
    // Under the wallet the receipt has no focus: the press is the navigator's, back to it.
    back.press();
    expect(ref.getCurrentRoute()?.name).toBe('EGiftPurchaseSuccess');
    expect(back.press()).toBe(true);
    expect(routeNames(ref)).toEqual(['Tabs', 'EGiftDetail', 'SelectPaymentMethod', 'Tabs']);
  });
});
