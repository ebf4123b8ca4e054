import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import * as loyalty from '@/services/loyalty';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { EGiftDetail } from './EGiftDetail';

jest.mock('@/services/loyalty');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
const api = jest.mocked(loyalty);

const NOW = 1_700_000_000;
const GIFT: CatalogueOffer = {
  id: '7',
  type: '12',
  status: '1',
  name_en: 'HK$100 eGift',
  description_en: '<p>About the gift</p>',
  terms_and_conditions_en: '<p>Terms</p>',
  redeem_sale_amount: '1200.00',
  total_quota: '1',
  begin_time: String(NOW - 86_400),
  end_time: String(NOW + 86_400),
  loyalty_product: { metadata: [{ display_list_price: '1,500' }], use_expiry_time_offset: '30' },
  store_tag_detail: [],
};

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
});

function renderDetail(item: CatalogueOffer = GIFT) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok');
  return renderInStack(
    { name: 'EGiftDetail', component: EGiftDetail, params: { item } },
    { store, destinations: ['EGiftDetailPurchase'] },
  );
}

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the eGift detail', () => {
  test('shows the price as sent with the first list price struck, the texts, and a purchase button', async () => {
    renderDetail();
    expect(await screen.findByText('Purchase')).toBeTruthy();
    expect(text('egift-detail-price-cash')).toBe('HK$1,200.00');
    expect(text('egift-detail-price-list')).toBe('$1,500');
    expect(screen.getByTestId('egift-detail-price-list')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getAllByTestId('html').map((node) => node.props.children)).toEqual([
      '<p>About the gift</p>',
      '<p>Terms</p>',
    ]);
    // No summary is passed: a sold-out eGift shows no stock tag and can still be bought.
    expect(screen.queryByText('Sold Out')).toBeNull();
    expect(screen.getByTestId('offer-detail-button')).toBeEnabled();
  });

  test('only the first metadata entry is read for the list price', async () => {
    renderDetail({
      ...GIFT,
      loyalty_product: { metadata: [{}, { display_list_price: '150' }] },
    });
    await screen.findByText('Purchase');
    expect(screen.queryByTestId('egift-detail-price-list')).toBeNull();
  });

  test.each([
    ['120', 3, 'HK$360.0'],
    ['999.5', 2, 'HK$1,999.0'],
    ['50.55', 1, 'HK$50.6'],
  ])('price %s times %s shows the total %s', async (price, qty, total) => {
    renderDetail({ ...GIFT, redeem_sale_amount: price });
    await screen.findByText('Purchase');
    press('egift-qty-plus', qty - 1);
    expect(text('egift-qty')).toBe(String(qty));
    expect(text('egift-detail-total')).toBe(total);
  });

  test('the stepper stops at 1 going down and has no upper bound; the summary gets the quantity', async () => {
    const { ref } = renderDetail();
    await screen.findByText('Purchase');
    expect(screen.getByTestId('egift-qty-minus')).toBeDisabled();
    press('egift-qty-minus');
    expect(text('egift-qty')).toBe('1');
    press('egift-qty-plus', 24);
    press('egift-qty-minus');
    expect(text('egift-qty')).toBe('24');
    expect(text('egift-detail-total')).toBe('HK$28,800.0');
    press('offer-detail-button');
    const summary = await screen.findByTestId('route-EGiftDetailPurchase');
    expect(JSON.parse(summary.props.children as string)).toEqual({ item: GIFT, qty: 24 });
    // Back from the summary, the quantity is as the member left it.
    act(() => ref.goBack());
    expect(text('egift-qty')).toBe('24');
  });

  test('the stepper names both buttons; minus is disabled at 1 only, plus never', async () => {
    renderDetail();
    await screen.findByText('Purchase');
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(minus).toBe(screen.getByTestId('egift-qty-minus'));
    expect(plus).toBe(screen.getByTestId('egift-qty-plus'));
    expect(minus).toBeDisabled();
    expect(plus).toHaveProp('accessibilityState', { disabled: false });
    press('egift-qty-plus', 99);
    expect(text('egift-qty')).toBe('100');
    expect(minus).toBeEnabled();
    expect(plus).toHaveProp('accessibilityState', { disabled: false });
  });

  test('an eGift without a cash price has no total and no stepper, and is bought one at a time', async () => {
    const { redeem_sale_amount: _none, ...free } = GIFT;
    renderDetail(free);
    await screen.findByText('Purchase');
    expect(screen.queryByTestId('egift-detail-total')).toBeNull();
    expect(screen.queryByTestId('egift-qty-plus')).toBeNull();
    expect(screen.queryByTestId('egift-detail-price')).toBeNull();
    press('offer-detail-button');
    const summary = await screen.findByTestId('route-EGiftDetailPurchase');
    expect(JSON.parse(summary.props.children as string)).toMatchObject({ qty: 1 });
  });

  test('an eGift whose sale has ended cannot be bought', async () => {
    renderDetail({ ...GIFT, end_time: String(NOW - 60) });
    expect(await screen.findByText('Ended')).toBeTruthy();
    expect(screen.getByTestId('offer-detail-button')).toBeDisabled();
  });
});
