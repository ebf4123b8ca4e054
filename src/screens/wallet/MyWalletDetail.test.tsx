import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import type { MemberCouponList } from '@/services/customTypes';
import type { TagRecord, Voucher } from '@/services/loyaltyTypes';
import { renderInStack } from '@/testing/renderInStack';

import type { VoucherGroup } from './groupVoucher';
import { MyWalletDetail } from './MyWalletDetail';
import { toWalletVoucher } from './walletVoucher';

const mockTags: { list: TagRecord[] | null } = { list: [] };
jest.mock('@/services/loyalty', () => ({
  getTagListRequest: async () =>
    mockTags.list
      ? { success: true, error_code: '', error_message: '', result: mockTags.list }
      : { success: false, error_code: 'sys-error', error_message: 'x', result: [] },
}));
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));

const voucherGroup = (quantity: number, tags: string[] = ['231']): VoucherGroup => ({
  voucherList: Array.from({ length: quantity }, (_v, i) =>
    toWalletVoucher(
      {
        code: `V${i + 1}`,
        use_expiry_time: '1800000000',
        loyalty_product: {
          name_en: 'Dinner set',
          tags,
          description_en: '<p>For two</p>',
          terms_and_conditions_en: '',
        },
      } as Voucher,
      [],
      [],
    ),
  ),
  quantity,
});

async function openDetail(reward: VoucherGroup, eShopVoucherList?: MemberCouponList) {
  const atoms = createStore();
  await changeLanguage('en', atoms);
  const view = renderInStack(
    { name: 'MyWalletDetail', component: MyWalletDetail, params: { reward, eShopVoucherList } },
    { store: atoms, destinations: ['UseReward', 'EShopView'] },
  );
  // The e-shop check's reply.
  await act(async () => undefined);
  return view;
}

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const amount = () => screen.getByTestId('wallet-detail-amount').props.children;

beforeEach(() => {
  mockTags.list = [
    { id: '231', label: 'Coupon', label_en: 'Coupon' },
    { id: '238', label: 'ESHOP', label_en: 'ESHOP' },
    { id: '239', label: 'eShop voucher', label_en: 'eShop voucher' },
  ];
});

describe('MyWalletDetail', () => {
  test('a group of 1: both steps dimmed, plus disabled, and one voucher goes to the use screen', async () => {
    const reward = voucherGroup(1);
    const { ref } = await openDetail(reward);
    expect(screen.getByText('Total Available Quantity: 1')).toBeTruthy();
    expect(screen.getByTestId('wallet-detail-minus')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('wallet-detail-plus')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('wallet-detail-plus')).toBeDisabled();
    press('wallet-detail-minus');
    expect(amount()).toBe('1');
    press('wallet-detail-use');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'UseReward',
      params: { reward: reward.voucherList[0], vouchers: reward.voucherList },
    });
  });

  test('a group of 5: plus seven times stops at 5, and all five go with the first as reward', async () => {
    const reward = voucherGroup(5);
    const { ref } = await openDetail(reward);
    press('wallet-detail-plus', 7);
    expect(amount()).toBe('5');
    press('wallet-detail-minus', 2);
    expect(amount()).toBe('3');
    press('wallet-detail-plus', 2);
    press('wallet-detail-use');
    const params = ref.getCurrentRoute()?.params as { vouchers: { code: string }[] };
    expect(params.vouchers.map((v) => v.code)).toEqual(['V1', 'V2', 'V3', 'V4', 'V5']);
    expect(params).toMatchObject({ reward: { code: 'V1' } });
  });

  test('the stepper names both buttons and disables each at its bound: minus at 1, plus at the quantity', async () => {
    await openDetail(voucherGroup(2));
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(minus).toBe(screen.getByTestId('wallet-detail-minus'));
    expect(plus).toBe(screen.getByTestId('wallet-detail-plus'));
    expect(minus).toBeDisabled();
    expect(plus).toBeEnabled();
    press('wallet-detail-plus');
    expect(amount()).toBe('2');
    expect(minus).toBeEnabled();
    expect(plus).toBeDisabled();
    expect(plus).toHaveStyle({ opacity: 0.3 });
  });

  test('the body: name, validity, and the description drawn as HTML', async () => {
    await openDetail(voucherGroup(2));
    expect(screen.getByText('Dinner set')).toBeTruthy();
    expect(screen.getByText(/^Valid Until: \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(screen.getAllByTestId('html').map((html) => html.props.children)).toEqual([
      '<p>For two</p>',
    ]);
  });

  test('a coupon group: quantity 1, and "Use Now" opens the e-shop main page', async () => {
    const coupons: MemberCouponList = {
      vouchers: [{ campaign_id: 'ZARIVER', code: 'ES-1' }],
      appDexoRawVouchers: { 0: { CouponCode: 'ES-1', CouponName: 'Free delivery' } },
    };
    const reward: VoucherGroup = {
      voucherList: [],
      quantity: 1,
      eShopVoucherList: [coupons.vouchers![0]],
    };
    const { ref } = await openDetail(reward, coupons);
    expect(screen.getByText('Free delivery')).toBeTruthy();
    expect(screen.getByText('Total Available Quantity: 1')).toBeTruthy();
    press('wallet-detail-use');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'EShopView', params: undefined });
  });

  test.each([
    ['the type whose label holds "eShop"', ['239'], 'EShopView'],
    ['the same word in capitals', ['238'], 'UseReward'],
  ])('a voucher of %s (tags %j) goes to %s', async (_name, tags, route) => {
    const { ref } = await openDetail(voucherGroup(1, tags));
    press('wallet-detail-use');
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  test('a failed tag list sends even an e-shop voucher to the use screen', async () => {
    mockTags.list = null;
    const { ref } = await openDetail(voucherGroup(1, ['239']));
    press('wallet-detail-use');
    expect(ref.getCurrentRoute()?.name).toBe('UseReward');
  });
});
