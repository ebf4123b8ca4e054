import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import type { Store } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { appTheme } from '@/theme/AppTheme';
import { choosePickerOption } from '@/testing/choosePickerOption';
import { renderInStack } from '@/testing/renderInStack';
import { okList as ok } from '@/testing/apiResults';

import type { CatalogueOffer } from '../offers/catalogueOffer';

import { RewardDetail } from './RewardDetail';

jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
jest.mock('@/services/loyalty');
jest.mock('@/services/content');
jest.mock('@/services/custom');
const api = jest.mocked(loyalty);
const cms = jest.mocked(content);
const coinApi = jest.mocked(custom);

const NOW = 1_800_000_000;
const STORES: Store[] = [
  { id: '1', name_en: 'Harbour City', name_tc: '海港城店', is_hidden: '0' },
  { id: '2', name_en: 'Central Plaza', name_tc: '中環店', is_hidden: '0' },
  { id: '9', code: 'mailing', name_en: 'Delivery by mail', is_hidden: '1' },
];
const reward = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5003',
  type: '1',
  name_en: 'Vesk tote bag',
  loyalty_product_id: 'P5003',
  redeem_sale_point: '500',
  loyalty_product: {},
  ...fields,
});
const PICK_UP = { loyalty_product: { metadata: [{}, { override_voucher_store_ids: '1' }] } };

function backend({
  coins = 1200 as number | null,
  inventory = [
    { store_id: '1', available_status: '1' },
    { store_id: '2', available_status: '0' },
    { store_id: '9', available_status: '1' },
  ] as unknown,
  records = [] as { updated_time: string }[],
  active = '0',
} = {}) {
  api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok([]), time: String(NOW) });
  api.getStoresRequest.mockResolvedValue(ok(STORES));
  api.getLoyaltyProductInventoryRequest.mockResolvedValue({
    success: true as const,
    error_code: '',
    error_message: '',
    data: inventory as never,
  });
  api.getLoyaltyRedemptionRecordRequest.mockResolvedValue({
    ...ok(records.map((r) => ({ loyalty_offer_id: '5003', status: '1', ...r }))),
    time: String(NOW),
  });
  cms.getRedemptionSummaryDataRequest.mockResolvedValue(
    ok([{ id: '5003', active_redemption: active }]),
  );
  coinApi.getZoloCoinBalanceRequest.mockResolvedValue(
    coins === null
      ? { success: false as const, error_code: 'sys-error', error_message: 'sys error' }
      : {
          success: true as const,
          error_code: '',
          error_message: '',
          data: [{ coins, effdtto: '2030-01-01' }],
        },
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  backend();
});

async function openDetail(item: CatalogueOffer, token = 'tok') {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  renderInStack(
    { name: 'RewardDetail', component: RewardDetail, params: { item, redemptionSummary: [] } },
    { store, destinations: ['RedeemDetail'] },
  );
  // Everything the screen loads has landed once the remaining count was asked and answered.
  await waitFor(() => expect(api.getLoyaltyProductInventoryRequest).toHaveBeenCalled());
  await act(async () => {});
  return store;
}

const button = () => screen.getByTestId('offer-detail-button');
const qty = () => screen.getByTestId('reward-qty').props.children as string;
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const expectDisabled = (disabled: boolean) =>
  disabled ? expect(button()).toBeDisabled() : expect(button()).toBeEnabled();
/** Waits past the one-press-a-second guard of the main button. */
const pressRedeem = async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1050));
  });
  fireEvent.press(button());
};
const popupClosed = () =>
  waitFor(() => expect(screen.queryAllByTestId('popup-box')).toHaveLength(0), { timeout: 3000 });
const confirmation = async () =>
  JSON.parse((await screen.findByTestId('route-RedeemDetail')).props.children as string);

describe('the reward detail', () => {
  test('a reward without a location: the quantity and coins go on to the confirmation', async () => {
    await openDetail(reward());
    expect(screen.queryByTestId('reward-location')).toBeNull();
    expect(screen.getByTestId('reward-balance')).toHaveTextContent('My Zolo Coins:1,200');
    press('reward-qty-plus');
    expect(qty()).toBe('2');
    fireEvent.press(button());
    const params = await confirmation();
    expect(params).toEqual({ redeemOffer: { item: reward(), qty: 2, memberCoins: 1200 } });
    expect(params.redeemOffer).not.toHaveProperty('selectedStore');
  });

  test('store options: sold-out stores last and marked; without a choice the popup asks for one', async () => {
    await openDetail(reward(PICK_UP));
    expect(api.getStoresRequest).toHaveBeenCalledWith('tok', { id: '' });
    expect(api.getLoyaltyProductInventoryRequest).toHaveBeenCalledWith('tok', {
      loyalty_product_id: 'P5003',
      store_id: '1,2,9',
    });
    fireEvent.press(button());
    const popup = await screen.findByTestId('popup-box', {}, { timeout: 2000 });
    expect(within(popup).getByText('Please select the Delivery / Pick-up location')).toBeTruthy();
    // The message under the picker stays after the popup is closed, until a choice is made.
    const location = screen.getByTestId('reward-location');
    expect(
      within(location).getByText('Please select the Delivery / Pick-up location'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await popupClosed();

    // A sold-out store cannot be chosen; another can, and that clears the message.
    choosePickerOption('field-store', 2);
    expect(screen.getByTestId('field-store-box')).toHaveAccessibilityValue({
      text: 'Please select',
    });
    expect(
      within(location).getByText('Please select the Delivery / Pick-up location'),
    ).toBeTruthy();
    choosePickerOption('field-store', 0);
    expect(screen.getByTestId('field-store-box')).toHaveAccessibilityValue({
      text: 'Harbour City',
    });
    expect(
      within(location).queryAllByText('Please select the Delivery / Pick-up location'),
    ).toEqual([]);
  });

  test('a chosen store travels to the confirmation', async () => {
    await openDetail(reward(PICK_UP));
    // Available stores first: Harbour City, Delivery by mail, then the sold-out Central Plaza.
    choosePickerOption('field-store', 1);
    fireEvent.press(button());
    const params = await confirmation();
    expect(params.redeemOffer.selectedStore).toEqual({
      label: 'Delivery by mail',
      value: '9',
      disabled: false,
    });
  });

  test.each([
    ['every store sold out', [{ store_id: '1', available_status: '0' }]],
    ['the inventory failed', null],
  ])('%s: the picker and the button are disabled', async (_case, inventory) => {
    backend({ inventory });
    await openDetail(reward(PICK_UP));
    expect(screen.getByTestId('field-store-box')).toBeDisabled();
    expectDisabled(true);
  });

  test('a daily quota of 2 with one redemption today: plus stops at 1; minus stops at 1', async () => {
    backend({ records: [{ updated_time: String(NOW - 60) }] });
    await openDetail(reward({ customer_daily_quota: '2' }));
    press('reward-qty-plus', 3);
    expect(qty()).toBe('1');
    press('reward-qty-minus');
    expect(qty()).toBe('1');
    expect(screen.getByTestId('reward-qty-minus')).toBeDisabled();
    const minus = within(screen.getByTestId('IconQtyMinus'));
    expect(minus.UNSAFE_queryAllByProps({ stroke: appTheme.colors.DISABLE.DARK })).not.toHaveLength(
      0,
    );
  });

  test('at the per-member bound plus is disabled and greyed as minus is at 1; both are named', async () => {
    await openDetail(reward({ customer_total_quota: '2' }));
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(minus).toBe(screen.getByTestId('reward-qty-minus'));
    expect(plus).toBe(screen.getByTestId('reward-qty-plus'));
    const greyed = (id: string) =>
      within(screen.getByTestId(id)).UNSAFE_queryAllByProps({
        stroke: appTheme.colors.DISABLE.DARK,
      }).length > 0;
    expect(greyed('reward-qty-minus')).toBe(true);
    expect(greyed('reward-qty-plus')).toBe(false);
    press('reward-qty-plus', 2);
    expect(qty()).toBe('2');
    expect(plus).toBeDisabled();
    expect(greyed('reward-qty-plus')).toBe(true);
    expect(minus).toBeEnabled();
    expect(greyed('reward-qty-minus')).toBe(false);
  });

  test('without a per-member quota plus has no bound; the coins then disable the button', async () => {
    backend({ coins: 1200 });
    await openDetail(reward());
    press('reward-qty-plus');
    expectDisabled(false);
    expect(screen.getByTestId('reward-balance')).toHaveStyle({
      color: appTheme.colors.COMMON.BLACK,
    });
    press('reward-qty-plus', 5);
    expect(qty()).toBe('7');
    expectDisabled(true);
    expect(screen.getByTestId('reward-balance')).toHaveStyle({ color: appTheme.colors.RED.MAIN });
    press('reward-qty-minus', 5);
    expectDisabled(false);
  });

  test('stock of 10 with 9 active: 1 opens the confirmation, 2 reports a full quota', async () => {
    backend({ active: '9' });
    await openDetail(reward({ total_quota: '10' }));
    press('reward-qty-plus');
    fireEvent.press(button());
    expect(await screen.findByText('Redemption quota is full', {}, { timeout: 2000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await popupClosed();
    press('reward-qty-minus');
    await pressRedeem();
    expect((await confirmation()).redeemOffer.qty).toBe(1);
  });

  test('a cash part: the unit line with two decimals, the footer times the quantity', async () => {
    await openDetail(reward({ redeem_sale_point: '100', redeem_sale_amount: '30' }));
    press('reward-qty-plus', 2);
    expect(screen.getByTestId('reward-unit-price-cash')).toHaveTextContent('HK$30.00');
    expect(screen.getByTestId('reward-total-price-cash')).toHaveTextContent('HK$90.00');
    expect(within(screen.getByTestId('reward-total-price')).getByText('300')).toBeTruthy();
  });

  test('a cash price that cannot be read shows nothing of it, never NaN', async () => {
    await openDetail(reward({ redeem_sale_point: '100', redeem_sale_amount: 'n/a' }));
    expect(screen.queryByTestId('reward-unit-price-cash')).toBeNull();
    expect(within(screen.getByTestId('reward-unit-price')).queryByText('+ ')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a guest has no coins: the button of a coin reward is disabled, no error is shown', async () => {
    backend({ coins: null });
    await openDetail(reward(), '');
    expect(screen.getByTestId('reward-balance')).toHaveTextContent('My Zolo Coins:0');
    expectDisabled(true);
  });

  test('a failed coin load of a member shows in the balance line', async () => {
    backend({ coins: null });
    await openDetail(reward());
    expect(screen.getByTestId('reward-balance')).toHaveTextContent('Temporarily unavailable');
  });

  test('description and terms in the language; an ended reward keeps an enabled button', async () => {
    await openDetail(
      reward({
        end_time: String(NOW - 60),
        description_en: '<p>About</p>',
        terms_and_conditions_en: '<p>Terms</p>',
      }),
    );
    expect(screen.getAllByTestId('html').map((html) => html.props.children)).toEqual([
      '<p>About</p>',
      '<p>Terms</p>',
    ]);
    expect(button()).toHaveTextContent('Ended');
    expectDisabled(false);
  });
});
