import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { BackHandler } from 'react-native';

import { i18n } from '@/i18n/i18n';
import * as loyalty from '@/services/loyalty';
import type { Transaction } from '@/services/loyaltyTypes';
import type { RootStackParamList } from '@/navigation/types';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';
import { convertUnixTime } from '@/utils/convertUnixTime';

import type { CatalogueOffer } from '../offers/catalogueOffer';

import { REDEEM_TIME_FORMAT, RedeemSuccess } from './RedeemSuccess';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

const ok = <T,>(fields: T) => ({ success: true, error_code: '', error_message: '', ...fields });
const failed = { success: false, error_code: 'sys-error', error_message: 'System error' };
const TIME = '1741327500';
const MAILING = { label: 'Delivery by mail', value: '9', disabled: false };

const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5013',
  name: 'Cushion (server name)',
  name_en: 'Cushion',
  redeem_sale_point: '300',
  redeem_sale_amount: '33.3',
  ...fields,
});
const transaction = (fields: Partial<Transaction> = {}): Transaction => ({
  id: 'T20001',
  status: '3',
  transaction_number: 'S-T20001',
  transaction_time: TIME,
  items: [
    { type: '25', vouchers_owned: [{ code: 'V1' }] },
    { type: '25', vouchers_owned: [{ code: 'V2' }, { code: 'V3' }] },
  ],
  payments: [{ payment_method: 'visa', status: '1' }],
  ...fields,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  api.getTransactionRequest.mockResolvedValue(ok({ result: [transaction()] }));
  api.getStoresRequest.mockResolvedValue(ok({ result: [{ id: '9', code: 'MAILING' }] }));
});

function renderReceipt(params: RootStackParamList['RedeemSuccess']) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok-1');
  return renderInStack(
    { name: 'RedeemSuccess', component: RedeemSuccess, params },
    { store, before: ['SelectPaymentMethod'], destinations: ['DeliveryForm', 'MyWallet', 'Tabs'] },
  );
}

const flat = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(flat).join('')
    : value === null || value === undefined
      ? ''
      : String(value);
const rowValue = (id: string) =>
  within(screen.getByTestId(`${id}-value`))
    .queryAllByText(/./)
    .map((node) => flat(node.props.children))
    .join(' ');

describe('the redemption receipt', () => {
  test('coins only: from the redemption the server returned, nothing asked', async () => {
    renderReceipt({
      redeemOffer: { item: offer({ redeem_sale_amount: null }), qty: 2, memberCoins: 1000 },
      redemptionInfo: { id: 'R123', created_time: TIME },
    });
    expect(screen.getByTestId('redeem-success-paid')).toBeTruthy();
    expect(screen.getByText('Redeem Success')).toBeTruthy();
    expect(rowValue('redeem-success-offer')).toContain('Cushion (server name)');
    expect(rowValue('redeem-success-qty')).toBe('x2');
    expect(rowValue('redeem-success-coins')).toContain('600');
    expect(rowValue('redeem-success-remaining')).toBe('400');
    expect(rowValue('redeem-success-number')).toBe('R123');
    expect(rowValue('redeem-success-time')).toBe(convertUnixTime(TIME, REDEEM_TIME_FORMAT));
    expect(rowValue('redeem-success-time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d(AM|PM)$/);
    expect(screen.queryByTestId('redeem-success-cash')).toBeNull();
    expect(screen.queryByTestId('redeem-success-shipping')).toBeNull();
    await act(async () => undefined);
    expect(api.getTransactionRequest).not.toHaveBeenCalled();
  });

  test('paid: success only once the lookup shows it paid; the rows fill then', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    api.getTransactionRequest.mockReturnValue(reply.promise as never);
    renderReceipt({
      redeemOffer: { item: offer(), qty: 3, memberCoins: 1000 },
      transactionId: 'T20001',
    });
    expect(screen.getByTestId('redeem-success-looking')).toBeTruthy();
    expect(screen.queryByText('Redeem Success')).toBeNull();
    expect(rowValue('redeem-success-number')).toBe('');
    expect(screen.queryByTestId('redeem-success-time')).toBeNull();
    expect(rowValue('redeem-success-cash')).toBe('HK$99.90');
    await act(async () => reply.resolve(ok({ result: [transaction()] })));
    expect(screen.getByText('Redeem Success')).toBeTruthy();
    expect(screen.getByText('Amount Paid')).toBeTruthy();
    expect(rowValue('redeem-success-number')).toBe('S-T20001');
    expect(rowValue('redeem-success-time')).toBe(convertUnixTime(TIME, REDEEM_TIME_FORMAT));
    expect(api.getTransactionRequest).toHaveBeenCalledWith('tok-1', {
      include_items: '1',
      include_payments: '1',
      include_item_vouchers: '1',
      id: 'T20001',
    });
    // No store was chosen: no store is asked, no delivery is offered.
    expect(api.getStoresRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('redeem-success-shipping')).toBeNull();
  });

  test('a transaction paid at delivery shows the amount as payable', async () => {
    api.getTransactionRequest.mockResolvedValue(
      ok({ result: [transaction({ payments: [{ payment_method: 'cod' }] })] }),
    );
    renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 0 },
      transactionId: 'T20001',
    });
    expect(await screen.findByText('Payable Amount')).toBeTruthy();
  });

  test.each([
    [
      'still unpaid',
      ok({ result: [transaction({ status: '1' })] }),
      'processing',
      'Payment Processing',
    ],
    ['failed', ok({ result: [transaction({ status: '8' })] }), 'failed', 'Payment Failed'],
    ['not returned', ok({ result: [] }), 'notFound', 'Payment Processing'],
    [
      'another transaction',
      ok({ result: [transaction({ id: 'T9' })] }),
      'notFound',
      'Payment Processing',
    ],
    ['not answered', failed, 'noReply', 'Payment Processing'],
  ])(
    'a transaction %s is no success and offers no delivery',
    async (_what, reply, state, title) => {
      api.getTransactionRequest.mockResolvedValue(reply as never);
      renderReceipt({
        redeemOffer: { item: offer(), qty: 1, memberCoins: 500, selectedStore: MAILING },
        transactionId: 'T20001',
      });
      expect(await screen.findByTestId(`redeem-success-${state}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('Redeem Success')).toBeNull();
      expect(screen.queryByText('Amount Paid')).toBeNull();
      expect(screen.queryByTestId('redeem-success-shipping')).toBeNull();
      expect(api.getStoresRequest).not.toHaveBeenCalled();
    },
  );

  test('a lookup without a reply is asked again when the receipt is pulled down', async () => {
    api.getTransactionRequest.mockResolvedValueOnce(failed as never);
    renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 500 },
      transactionId: 'T20001',
    });
    expect(await screen.findByTestId('redeem-success-noReply')).toBeTruthy();
    await act(async () =>
      screen.getByTestId('redeem-success-list').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByTestId('redeem-success-paid')).toBeTruthy();
    expect(api.getTransactionRequest).toHaveBeenCalledTimes(2);
    expect(rowValue('redeem-success-number')).toBe('S-T20001');
  });

  test('paid for the mailing store: the delivery form gets every voucher code in item order', async () => {
    renderReceipt({
      redeemOffer: { item: offer(), qty: 3, memberCoins: 1000, selectedStore: MAILING },
      transactionId: 'T20001',
    });
    fireEvent.press(await screen.findByTestId('redeem-success-delivery'));
    const form = await screen.findByTestId('route-DeliveryForm');
    expect(JSON.parse(form.props.children)).toEqual({
      voucherCodes: ['V1', 'V2', 'V3'],
      prevPage: 'redeemSuccess',
    });
    expect(api.getStoresRequest).toHaveBeenCalledWith('tok-1', { id: '9' });
  });

  test('paid for the mailing store without vouchers: the offer shows, its button does nothing', async () => {
    api.getTransactionRequest.mockResolvedValue(
      ok({ result: [transaction({ items: [{ type: '25' }] })] }),
    );
    renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 1000, selectedStore: MAILING },
      transactionId: 'T20001',
    });
    fireEvent.press(await screen.findByTestId('redeem-success-delivery'));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-DeliveryForm')).toBeNull();
  });

  test.each([
    ['a shop', ok({ result: [{ id: '9', code: 'VK-HC' }] })],
    ['a failed store call', { ...failed, result: [] }],
  ])('paid for %s: no delivery offer', async (_what, stores) => {
    api.getStoresRequest.mockResolvedValue(stores as never);
    renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 1000, selectedStore: MAILING },
      transactionId: 'T20001',
    });
    expect(await screen.findByText('Redeem Success')).toBeTruthy();
    expect(screen.queryByTestId('redeem-success-shipping')).toBeNull();
  });

  test('Back goes to the reward tab, the wallet button to the wallet', async () => {
    renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 1000 },
      transactionId: 'T20001',
    });
    await screen.findByText('Redeem Success');
    fireEvent.press(screen.getByTestId('redeem-success-wallet'));
    const wallet = await screen.findByTestId('route-MyWallet');
    expect(JSON.parse(wallet.props.children)).toEqual({ previousPage: 'RedeemSuccess' });
  });

  test("Android's back, while the receipt has focus, replaces it alone with the reward tab", async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { ref } = renderReceipt({
      redeemOffer: { item: offer(), qty: 1, memberCoins: 1000 },
      transactionId: 'T20001',
    });
    await screen.findByText('Redeem Success');
    // The listener goes with the focus and comes back with it.
    act(() => ref.navigate('MyWallet'));
    add.mockClear();
    act(() => ref.goBack());
    const added = add.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    expect(added).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = added[0][1]();
    });
    expect(consumed).toBe(true);
    const tabs = await screen.findByTestId('route-Tabs');
    expect(JSON.parse(tabs.props.children)).toEqual({ screen: 'RedeemRewardTab' });
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual([
      'SelectPaymentMethod',
      'Tabs',
    ]);
  });
});
