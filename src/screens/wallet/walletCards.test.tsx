import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import type { MemberCouponList } from '@/services/customTypes';
import type { Store, TagRecord, Voucher } from '@/services/loyaltyTypes';
import { renderInStack } from '@/testing/renderInStack';

import { GroupedVoucherItem } from './GroupedVoucherItem';
import type { VoucherGroup } from './groupVoucher';
import { VoucherItem } from './VoucherItem';
import { toWalletVoucher, type WalletVoucher } from './walletVoucher';

// 2027-01-15 12:00 in Hong Kong, where jest runs.
const JAN_15 = 1_799_985_600;

const mall: TagRecord = { id: '101', label_en: 'Harbour City', label_tc: '海港城' };
const store: Store = { id: '9', name_en: 'Delivery by mail', name_tc: '郵寄' } as Store;

function walletVoucher(fields: Partial<Voucher> = {}, override = false): WalletVoucher {
  return toWalletVoucher(
    {
      code: 'V1',
      store_ids: '9',
      use_expiry_time: String(JAN_15),
      ...fields,
      loyalty_product: {
        name_en: 'Tote bag',
        name_tc: '環保袋',
        store_tags: ['101'],
        metadata: override ? [{ name: 'override_voucher_store_ids', value: '1' }] : [],
        ...fields.loyalty_product,
      },
    },
    [mall],
    [store],
  );
}

const group = (vouchers: WalletVoucher[]): VoucherGroup => ({
  voucherList: vouchers,
  quantity: vouchers.length,
});

async function draw(ui: () => React.JSX.Element, lang: 'en' | 'tc' = 'en') {
  const atoms = createStore();
  await changeLanguage(lang, atoms);
  const view = renderInStack(
    { name: 'MyWallet', component: ui },
    { store: atoms, destinations: ['MyWalletDetail'] },
  );
  return { ...view, atoms };
}

describe('GroupedVoucherItem', () => {
  test.each([
    [1, null],
    [2, 'x2'],
  ])('a group of %p shows the badge %p', async (quantity, badge) => {
    const vouchers = Array.from({ length: quantity }, (_v, i) => walletVoucher({ code: `V${i}` }));
    await draw(() => <GroupedVoucherItem item={group(vouchers)} />);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('wallet-card-quantity')).toBeNull();
  });

  test('a voucher card: mall line, validity, pay at store; a tap opens the detail with the group and coupon list', async () => {
    const item = group([walletVoucher({ transaction: { payments: [{ payment_method: 'cod' }] } })]);
    const coupons: MemberCouponList = { vouchers: [] };
    const { ref } = await draw(() => <GroupedVoucherItem item={item} eShopVoucherList={coupons} />);
    expect(screen.getByText('Tote bag')).toBeTruthy();
    expect(screen.getByText('Applicable Brand(s)/ Store(s):Harbour City')).toBeTruthy();
    expect(screen.getByText('Valid Until: 2027-01-15')).toBeTruthy();
    expect(screen.getByText('Pay at store')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-card'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'MyWalletDetail',
      params: { reward: item, eShopVoucherList: coupons },
    });
  });

  test('a chosen location names the store in the current language, and follows a language change', async () => {
    const item = group([walletVoucher({ use_expiry_time: null as unknown as string }, true)]);
    const { atoms } = await draw(() => <GroupedVoucherItem item={item} />);
    expect(screen.getByText('Delivery/ Pick-up Location:Delivery by mail')).toBeTruthy();
    expect(screen.getByText('Valid Until: N/A')).toBeTruthy();
    await act(() => changeLanguage('tc', atoms));
    expect(screen.getByText(/郵寄$/)).toBeTruthy();
    await act(() => changeLanguage('en', atoms));
  });

  test('a coupon card: its name and end date from the raw coupons, no location, no pay-at-store mark', async () => {
    const coupons: MemberCouponList = {
      vouchers: [{ campaign_id: 'ZARIVER', code: 'ES-1' }],
      appDexoRawVouchers: {
        0: {
          CouponCode: 'ES-1',
          CouponName: 'HK$50 coupon',
          CouponUsingEndDateTime: '2027-12-31 23:59:59',
        },
      },
    };
    const item: VoucherGroup = {
      voucherList: [],
      quantity: 1,
      eShopVoucherList: [coupons.vouchers![0]],
    };
    await draw(() => <GroupedVoucherItem item={item} eShopVoucherList={coupons} />);
    expect(screen.getByText('HK$50 coupon')).toBeTruthy();
    expect(screen.getByText('Valid Until: 2027-12-31')).toBeTruthy();
    expect(screen.queryByText(/Applicable|Location/)).toBeNull();
    expect(screen.queryByText('Pay at store')).toBeNull();
  });

  test('a coupon without its raw coupon: an empty name and "N/A"', async () => {
    const item: VoucherGroup = {
      voucherList: [],
      quantity: 1,
      eShopVoucherList: [{ campaign_id: 'ZARIVER', code: 'ES-9' }],
    };
    await draw(() => (
      <GroupedVoucherItem item={item} eShopVoucherList={{ appDexoRawVouchers: [] }} />
    ));
    expect(screen.getByTestId('wallet-card-name').props.children).toBe('');
    expect(screen.getByText('Valid Until: N/A')).toBeTruthy();
  });
});

describe('VoucherItem', () => {
  test('a used row without expiry: name, location and usage date only, dimmed', async () => {
    const item = walletVoucher({
      use_expiry_time: null as unknown as string,
      used_time: String(JAN_15),
    });
    await draw(() => <VoucherItem item={item} expired />);
    expect(screen.getByText('Usage Date:2027-01-15')).toBeTruthy();
    expect(screen.queryByText(/Valid Until/)).toBeNull();
    expect(screen.getByTestId('wallet-used-row')).toHaveStyle({ opacity: 0.4 });
  });

  test('an expired row without use time: its validity, no usage line', async () => {
    await draw(() => <VoucherItem item={walletVoucher()} expired />);
    expect(screen.getByText('Valid Until: 2027-01-15')).toBeTruthy();
    expect(screen.queryByText(/Usage Date/)).toBeNull();
  });
});
