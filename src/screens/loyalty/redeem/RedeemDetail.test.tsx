import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as cart from '@/services/cart';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import * as payment from '@/services/payment';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import type { CatalogueOffer } from '../offers/catalogueOffer';

import { RedeemDetail } from './RedeemDetail';
import type { RedeemOffer } from './redeemTypes';

jest.mock('@/services/cart');
jest.mock('@/services/content');
jest.mock('@/services/custom');
jest.mock('@/services/loyalty');
jest.mock('@/services/payment');
const api = {
  ...jest.mocked(cart),
  ...jest.mocked(content),
  ...jest.mocked(custom),
  ...jest.mocked(loyalty),
  ...jest.mocked(payment),
};

const ok = <T,>(fields: T) => ({ success: true, error_code: '', error_message: '', ...fields });

const TAGS = [
  { id: 'm1', label_en: 'Harbour City', label_tc: '海港城' },
  { id: 'm2', label_en: 'Central Plaza', label_tc: '中環廣場' },
];

const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5004',
  name: 'Dinner set',
  name_en: 'Dinner set for two',
  redeem_sale_point: '200',
  redeem_sale_amount: '50',
  loyalty_product: { use_expiry_time_offset: '30', metadata: [] },
  store_tag_detail: [],
  ...fields,
});

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  api.getRedemptionSummaryDataRequest.mockResolvedValue(ok({ result: [] }));
  api.getShoppingCartRequest.mockResolvedValue(ok({ data: { id: 'C1', token: 'cart-1' } }));
  api.setOfferItemRequest.mockResolvedValue(ok({ data: {} }));
  api.customCheckoutRequest.mockResolvedValue(ok({ data: { id: 'T1', shopping_cart_id: 'C1' } }));
  api.getPaymentMethodRequest.mockResolvedValue(ok({ result: [{ id: 'visa', name: 'Visa' }] }));
  api.customRedeemOfferRequest.mockResolvedValue(ok({ data: { id: 'RD1', created_time: '1' } }));
  api.getLoyaltyRedemptionRecordRequest.mockResolvedValue(ok({ result: [], time: '1' }));
  api.getLoyaltyPointRequest.mockResolvedValue(ok({ result: [] }));
  api.getZoloCoinBalanceRequest.mockResolvedValue(ok({ data: [] }));
});

/** Draws the confirmation and lets the engine's summary load (which it does not show) land. */
async function renderConfirmation(redeemOffer: RedeemOffer) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok-1');
  const view = renderInStack(
    { name: 'RedeemDetail', component: RedeemDetail, params: { redeemOffer } },
    { store, destinations: ['RedeemSuccess', 'SelectPaymentMethod'] },
  );
  await act(async () => undefined);
  return view;
}

const rowText = (id: string) => {
  const row = screen.queryByTestId(`${id}-value`);
  return row
    ? within(row)
        .queryAllByText(/./)
        .map((node) => node.props.children)
    : null;
};
const flat = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(flat).join('')
    : value === null || value === undefined
      ? ''
      : String(value);
const rowValue = (id: string) => (rowText(id) ?? []).map(flat).join(' ');

describe('the redeem confirmation', () => {
  test('coins and cash times three: the unit price, the totals, Next, then the payment step', async () => {
    const redeemOffer: RedeemOffer = { item: offer(), qty: 3, memberCoins: 1000 };
    await renderConfirmation(redeemOffer);
    const unit = screen.getByTestId('redeem-detail-unit-price');
    expect(within(unit).getByText('200')).toBeTruthy();
    expect(within(unit).getByText('+ ')).toBeTruthy();
    expect(within(unit).getByText('HK$50.00')).toBeTruthy();
    expect(screen.getByText('Dinner set for two')).toBeTruthy();
    expect(screen.getByText(/Valid Until: Use in 30 days/)).toBeTruthy();
    expect(rowValue('redeem-detail-qty')).toContain('x3');
    expect(rowValue('redeem-detail-coins')).toContain('600');
    expect(rowValue('redeem-detail-payable')).toContain('HK$150');
    expect(rowValue('redeem-detail-payable')).not.toContain('150.00');
    expect(rowValue('redeem-detail-remaining')).toContain('400');
    expect(screen.getByText('Next')).toBeTruthy();

    fireEvent.press(screen.getByTestId('redeem-detail-confirm'));
    const payment = await screen.findByTestId('route-SelectPaymentMethod');
    expect(JSON.parse(payment.props.children)).toEqual({
      redeemOffer,
      prevPage: 'redeem',
      paymentMethod: [{ id: 'visa', name: 'Visa' }],
      transactionId: 'T1',
    });
    expect(api.setOfferItemRequest).toHaveBeenCalledWith('tok-1', 'cart-1', {
      loyalty_offer_id: '5004',
      redeem_store_id: null,
      quantity: '3',
    });
    expect(api.customRedeemOfferRequest).not.toHaveBeenCalled();
  });

  test('coins only: no payable row, "Confirm redemption", redeemed at once to the receipt', async () => {
    const redeemOffer: RedeemOffer = {
      item: offer({ redeem_sale_point: '1500', redeem_sale_amount: null }),
      qty: 1,
      memberCoins: 2000,
    };
    await renderConfirmation(redeemOffer);
    expect(screen.queryByTestId('redeem-detail-payable')).toBeNull();
    expect(screen.queryByText('+ ')).toBeNull();
    expect(screen.getByText('Confirm redemption')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-detail-confirm'));
    const receipt = await screen.findByTestId('route-RedeemSuccess');
    expect(JSON.parse(receipt.props.children)).toEqual({
      redeemOffer,
      redemptionInfo: { id: 'RD1', created_time: '1' },
    });
    expect(api.customRedeemOfferRequest).toHaveBeenCalledWith('tok-1', '5004', '1');
    expect(api.getShoppingCartRequest).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the first metadata entry asks for a location: the chosen one shows',
      [{ override_voucher_store_ids: '1' }],
      'redeem-detail-location',
      'Delivery by mail',
    ],
    [
      'only the second entry asks: the stores show instead',
      [{ display_list_price: '9' }, { override_voucher_store_ids: '1' }],
      'redeem-detail-stores',
      'Harbour City/ Central Plaza',
    ],
  ])('%s', async (_what, metadata, shown, text) => {
    await renderConfirmation({
      item: offer({ loyalty_product: { metadata }, store_tag_detail: TAGS }),
      qty: 1,
      memberCoins: 500,
      selectedStore: { label: 'Delivery by mail', value: '9', disabled: false },
    });
    expect(rowValue(shown)).toContain(text);
    const other =
      shown === 'redeem-detail-location' ? 'redeem-detail-stores' : 'redeem-detail-location';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  test.each([
    [
      'no store tags nor location',
      { store_tag_detail: [] },
      500,
      ['coins', 'payable', 'remaining'],
    ],
    ['a coin price of zero', { redeem_sale_point: '0' }, 500, ['payable']],
    ['a member without coins', {}, 0, ['coins', 'payable']],
  ])('rows with %s', async (_what, fields, memberCoins, rows) => {
    await renderConfirmation({ item: offer(fields), qty: 1, memberCoins });
    const shown = ['location', 'stores', 'coins', 'payable', 'remaining'].filter(
      (row) => screen.queryByTestId(`redeem-detail-${row}`) !== null,
    );
    expect(shown).toEqual(rows);
  });

  test('a refusal shows its popup once the spinner has gone; Back closes it and stays', async () => {
    api.customRedeemOfferRequest.mockResolvedValue({
      success: false,
      error_code: '4504',
      error_message: 'Quota full: details',
    });
    await renderConfirmation({
      item: offer({ redeem_sale_amount: null }),
      qty: 1,
      memberCoins: 500,
    });
    fireEvent.press(screen.getByTestId('redeem-detail-confirm'));
    expect(await screen.findByText('Redemption quota is full')).toBeTruthy();
    expect(screen.getByText('Redeem Fail')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByText('Redemption quota is full')).toBeNull());
    expect(screen.getByTestId('redeem-detail-confirm')).toBeTruthy();
    expect(screen.queryByTestId('route-RedeemSuccess')).toBeNull();
  });
});
