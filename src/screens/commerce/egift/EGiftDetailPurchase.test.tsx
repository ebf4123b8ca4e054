import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SINGLE_CLICK_GUARD_MS } from '@/components/SingleClickTouchableOpacity';
import { i18n } from '@/i18n/i18n';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import * as cart from '@/services/cart';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as payment from '@/services/payment';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { EGiftDetailPurchase } from './EGiftDetailPurchase';

jest.mock('@/services/cart');
jest.mock('@/services/custom');
jest.mock('@/services/payment');
jest.mock('@/services/content');
const cartApi = jest.mocked(cart);
const customApi = jest.mocked(custom);
const paymentApi = jest.mocked(payment);

const success = <T,>(data: T) => ({
  success: true as const,
  error_code: '',
  error_message: '',
  data,
});
const failure = (code: string, message = 'refused') => ({
  success: false as const,
  error_code: code,
  error_message: message,
});
const METHODS = [
  { id: 'visa', name: 'CC' },
  { id: 'fps', name: 'FPS' },
];

const GIFT: CatalogueOffer = {
  id: '5007',
  type: '12',
  status: '1',
  name: 'HK$100 eGift',
  name_en: 'Name in English',
  redeem_sale_amount: '50.5',
  loyalty_product: {
    use_expiry_time_offset: '30',
    metadata: [{ display_list_price: '60' }],
  },
  store_tag_detail: [
    { id: '101', label_en: 'Harbour City', label_tc: '海港城' },
    { id: '102', label_en: 'Central Plaza', label_tc: '中環廣場' },
  ],
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  jest.mocked(content).getRedemptionSummaryDataRequest.mockResolvedValue({
    success: false as const,
    error_code: '',
    error_message: '',
    result: [],
  });
  cartApi.getShoppingCartRequest.mockResolvedValue(success({ id: 'CART-1', token: 'cart-tok' }));
  cartApi.setOfferItemRequest.mockResolvedValue(success({}));
  customApi.customCheckoutRequest.mockResolvedValue(
    success({ id: 'T20001', shopping_cart_id: 'CART-1' }),
  );
  paymentApi.getPaymentMethodRequest.mockResolvedValue({
    success: true as const,
    error_code: '',
    error_message: '',
    result: METHODS,
  });
});

function renderSummary({
  item = GIFT,
  qty = 2,
  token = 'tok',
}: {
  item?: CatalogueOffer;
  qty?: number;
  token?: string;
} = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  return renderInStack(
    { name: 'EGiftDetailPurchase', component: EGiftDetailPurchase, params: { item, qty } },
    { store, destinations: ['SelectPaymentMethod'] },
  );
}

const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

describe('the order summary', () => {
  test('shows the eGift by its own name, the quantity, the stores and the amount with one decimal', async () => {
    renderSummary();
    expect(await screen.findByText('HK$100 eGift')).toBeTruthy();
    expect(screen.getByText('Valid Until: Use in 30 days from redemption')).toBeTruthy();
    expect(screen.getByTestId('egift-summary-price-cash').props.children).toBe('HK$50.5');
    expect(screen.getByTestId('egift-summary-price-list').props.children).toBe('$60');
    expect(valueOf('egift-summary-qty')).toBe('x2');
    expect(valueOf('egift-summary-stores')).toBe('Harbour City/ Central Plaza');
    expect(valueOf('egift-summary-amount')).toBe('HK$101.0');
    expect(screen.getByText('Next')).toBeTruthy();
  });

  test.each([
    ['a free eGift has nothing to pay', { redeem_sale_amount: '0' }],
    ['an eGift without a price has nothing to pay', { redeem_sale_amount: undefined }],
    ['a price that cannot be read shows no amount', { redeem_sale_amount: 'n/a' }],
  ])('%s', async (_name, fields) => {
    renderSummary({ item: { ...GIFT, ...fields, store_tag_detail: [] } });
    await screen.findByText('HK$100 eGift');
    expect(screen.queryByTestId('egift-summary-amount')).toBeNull();
    expect(screen.queryByTestId('egift-summary-stores')).toBeNull();
  });
});

describe('the purchase', () => {
  test('goes through cart, checkout and methods, once for a double tap, to the payment step', async () => {
    const { ref } = renderSummary();
    await screen.findByText('HK$100 eGift');
    fireEvent.press(screen.getByTestId('egift-summary-next'));
    fireEvent.press(screen.getByTestId('egift-summary-next'));
    const step = await screen.findByTestId('route-SelectPaymentMethod');
    expect(JSON.parse(step.props.children as string)).toEqual({
      redeemOffer: { item: GIFT, qty: 2, memberCoins: 0 },
      prevPage: 'eGift',
      paymentMethod: METHODS,
      transactionId: 'T20001',
    });
    // The cart item names no store; every call carries the member's token.
    expect(cartApi.setOfferItemRequest.mock.calls).toEqual([
      ['tok', 'cart-tok', { loyalty_offer_id: '5007', redeem_store_id: null, quantity: '2' }],
    ]);
    expect(customApi.customCheckoutRequest.mock.calls).toEqual([['tok']]);
    expect(paymentApi.getPaymentMethodRequest.mock.calls).toEqual([['tok', 'CART-1']]);
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual([
      'EGiftDetailPurchase',
      'SelectPaymentMethod',
    ]);
  });

  test.each([
    ['a full quota at checkout', 'checkout', failure('4504'), 'Redemption quota is full'],
    ['a guest, refused by the cart', 'cart', failure('401'), 'Please log in first'],
    ['no payment methods', 'methods', failure('5000', 'down'), 'Payment Method Not Found'],
    [
      'a call that failed itself',
      'checkout',
      failure('sys-error', 'System error, please try again later'),
      'sys-error System error, please try again later',
    ],
  ] as const)(
    '%s: the error shows after the loading popup',
    async (_name, where, reply, message) => {
      if (where === 'cart') cartApi.getShoppingCartRequest.mockResolvedValueOnce(reply);
      if (where === 'checkout') customApi.customCheckoutRequest.mockResolvedValueOnce(reply);
      if (where === 'methods') {
        paymentApi.getPaymentMethodRequest.mockResolvedValueOnce({ ...reply, result: undefined });
      }
      renderSummary({ token: where === 'cart' ? '' : 'tok' });
      await screen.findByText('HK$100 eGift');
      fireEvent.press(screen.getByTestId('egift-summary-next'));
      expect(await screen.findByText('Redeem Fail')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('route-SelectPaymentMethod')).toBeNull();
    },
  );

  test('after a failure the member closes the popup and presses again, with no error left', async () => {
    customApi.customCheckoutRequest.mockResolvedValueOnce(failure('4504'));
    renderSummary();
    await screen.findByText('HK$100 eGift');
    fireEvent.press(screen.getByTestId('egift-summary-next'));
    expect(await screen.findByText('Redeem Fail')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByText('Redeem Fail')).toBeNull());
    // The button takes one press a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, SINGLE_CLICK_GUARD_MS)));
    fireEvent.press(screen.getByTestId('egift-summary-next'));
    expect(await screen.findByTestId('route-SelectPaymentMethod')).toBeTruthy();
    expect(screen.queryByText('Redeem Fail')).toBeNull();
    expect(customApi.customCheckoutRequest).toHaveBeenCalledTimes(2);
  });
});
