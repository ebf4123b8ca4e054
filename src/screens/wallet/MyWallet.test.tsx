import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import type { UserProfile } from '@/services/accountTypes';
import type { Voucher } from '@/services/loyaltyTypes';
import { accessTokenAtom, userAtom, zoloCoinAtom, zoloCoinRecordsAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { MyWallet } from './MyWallet';

/**
 * A fake back end behind the request functions: each call answers from `mockServer`, or waits
 * while `mockServer.hold` is set (the test lets the replies go with `release`).
 */
type Reply = Record<string, unknown>;
const mockServer = {
  vouchers: [] as Voucher[],
  used: [] as Voucher[],
  expired: [] as Voucher[],
  coupons: null as Reply | null,
  voucherTypes: [] as Reply[],
  allFails: false,
  calls: [] as string[],
  hold: false,
  held: [] as (() => void)[],
};
function mockAnswer<T>(name: string, reply: () => T): Promise<T> {
  mockServer.calls.push(name);
  if (!mockServer.hold) return Promise.resolve(reply());
  return new Promise((resolve) => mockServer.held.push(() => resolve(reply())));
}
const mockOk = (fields: Reply) => ({ success: true, error_code: '', error_message: '', ...fields });
const mockFailed = { success: false, error_code: 'sys-error', error_message: 'x' };

jest.mock('@/services/loyalty', () => ({
  getTagListRequest: ({ category }: { category: string }) =>
    mockAnswer(`tags ${category}`, () =>
      mockOk({ result: category === 'Voucher Type' ? mockServer.voucherTypes : [] }),
    ),
  getStoresRequest: () => mockAnswer('stores', () => mockOk({ result: [] })),
  getAllVoucherRequest: (token: string) =>
    mockAnswer(`all ${token}`, () =>
      mockServer.allFails || !token
        ? mockFailed
        : mockOk({ result: mockServer.vouchers, time: String(NOW) }),
    ),
  queryVoucherByTypeRequest: (token: string, kind: 'used' | 'expired') =>
    mockAnswer(`${kind} ${token}`, () =>
      token ? mockOk({ result: mockServer[kind], time: String(NOW) }) : mockFailed,
    ),
}));
jest.mock('@/services/custom', () => ({
  getMemberVoucherRequest: (token: string) =>
    mockAnswer('coupons', () =>
      token && mockServer.coupons ? mockOk({ data: mockServer.coupons }) : mockFailed,
    ),
}));

const NOW = 1_800_000_000;
const TOKEN = 'tok-1';

const voucher = (code: string, fields: Partial<Voucher> = {}): Voucher => ({
  code,
  loyalty_product_id: 'P1',
  store_ids: '1',
  use_expiry_time: String(NOW + 1000),
  used_time: null as unknown as string,
  usage_limit: '1',
  status_release: '3',
  status_redeem: '0',
  cta_type: '9',
  ...fields,
  loyalty_product: {
    is_package: '0',
    name_en: `Name ${code}`,
    tags: ['231'],
    ...fields.loyalty_product,
  },
});

/** Lets every answered call and what follows from it run, inside act. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  });
}

/** Answers the held calls, and the calls that follow them, until none is waiting. */
async function release() {
  await act(async () => {
    for (let turn = 0; turn < 50; turn += 1) {
      mockServer.held.splice(0).forEach((go) => go());
      await Promise.resolve();
    }
  });
}

async function openWallet(params?: object, token = TOKEN) {
  const store = createStore();
  store.set(accessTokenAtom, token);
  store.set(userAtom, { id: '10001' } as UserProfile);
  await changeLanguage('en', store);
  const view = renderInStack(
    { name: 'MyWallet', component: MyWallet, params },
    { store, before: ['StoreList'], destinations: ['MyWalletDetail', 'EShopView', 'Tabs'] },
  );
  // The screen loads on demand.
  await screen.findByText('My Wallet');
  await settle();
  return { ...view, store };
}

/** A tab title (the tab bar draws each label twice, for its selected and idle looks). */
const tabTitle = async (title: string) => (await screen.findAllByText(title))[0];
const cardNames = () =>
  screen.queryAllByTestId('wallet-card-name').map((name) => name.props.children);

beforeEach(() => {
  Object.assign(mockServer, {
    vouchers: [],
    used: [],
    expired: [],
    coupons: null,
    voucherTypes: [],
    allFails: false,
    calls: [],
    hold: false,
    held: [],
  });
});

describe('MyWallet', () => {
  test('three like vouchers and one e-shop coupon: count 4, the voucher card (x3) first, the coupon last', async () => {
    mockServer.vouchers = [
      voucher('A1'),
      voucher('A2'),
      voucher('A3'),
      // Not listed: a package, a voided and an expired voucher, one used up.
      voucher('PKG', { loyalty_product: { is_package: '1' } }),
      voucher('VOID', { status_release: '4' }),
      voucher('OLD', { use_expiry_time: String(NOW - 1) }),
      voucher('DONE', { status_redeem: '1', used_time: String(NOW - 50) }),
    ];
    mockServer.coupons = {
      vouchers: [{ campaign_id: 'ZARIVER', code: 'ES-1' }],
      appDexoRawVouchers: { 0: { CouponCode: 'ES-1', CouponName: 'Coupon one' } },
    };
    mockServer.used = [mockServer.vouchers[6]];
    mockServer.expired = [mockServer.vouchers[5]];
    await openWallet();

    expect(await tabTitle('Available(4)')).toBeTruthy();
    expect(screen.getAllByText('Used/ Expired(2)')[0]).toBeTruthy();
    expect(cardNames()).toEqual(['Name A1', 'Coupon one']);
    expect(within(screen.getAllByTestId('wallet-card')[0]).getByText('x3')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByTestId('wallet-used-row')).toHaveLength(2);
  });

  test('a voucher expiring at the server time is still available; one second earlier it is not', async () => {
    mockServer.vouchers = [
      voucher('EDGE', { use_expiry_time: String(NOW) }),
      voucher('GONE', { loyalty_product_id: 'P2', use_expiry_time: String(NOW - 1) }),
    ];
    await openWallet();
    expect(await tabTitle('Available(1)')).toBeTruthy();
    expect(cardNames()).toEqual(['Name EDGE']);
  });

  test('chips: an "eShop" chip shows its vouchers and every coupon, another chip only its own', async () => {
    mockServer.voucherTypes = [
      { id: '231', label_en: 'Coupon', label: 'Coupon' },
      { id: '239', label_en: 'ESHOP deals', label: 'ESHOP deals' },
    ];
    mockServer.vouchers = [
      voucher('C1'),
      voucher('E1', { loyalty_product_id: 'P9', loyalty_product: { tags: ['239'] } }),
    ];
    mockServer.coupons = { vouchers: [{ campaign_id: 'ZARIVER', code: 'ES-1' }] };
    await openWallet();
    await tabTitle('Available(3)');
    expect(cardNames()).toHaveLength(3);

    fireEvent.press(screen.getByText('ESHOP deals'));
    expect(cardNames()).toEqual(['Name E1', '']);
    fireEvent.press(screen.getByText('Coupon'));
    expect(cardNames()).toEqual(['Name C1']);
    // The count ignores the choice; tapping the chosen chip again clears it.
    expect(screen.getAllByText('Available(3)')[0]).toBeTruthy();
    fireEvent.press(screen.getByText('Coupon'));
    expect(cardNames()).toHaveLength(3);
  });

  test('a reload whose all-voucher request fails keeps the list and its count', async () => {
    mockServer.vouchers = [voucher('A1'), voucher('A2')];
    await openWallet();
    await tabTitle('Available(2)');
    mockServer.allFails = true;
    mockServer.used = [voucher('U1', { used_time: String(NOW - 5) })];
    await act(async () => {
      screen.getByTestId('wallet-available').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(await tabTitle('Used/ Expired(1)')).toBeTruthy();
    expect(screen.getAllByText('Available(2)')[0]).toBeTruthy();
    expect(cardNames()).toEqual(['Name A1']);
  });

  test('after logout the lists are empty with counts 0, and a late reply of the member is dropped', async () => {
    mockServer.vouchers = [voucher('A1')];
    mockServer.used = [voucher('U1', { used_time: String(NOW - 5) })];
    mockServer.hold = true;
    const { store } = await openWallet();
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();

    await act(async () => store.set(accessTokenAtom, ''));
    await release();
    expect(await tabTitle('Available(0)')).toBeTruthy();
    expect(screen.getAllByText('Used/ Expired(0)')[0]).toBeTruthy();
    expect(screen.queryAllByTestId('wallet-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('wallet-used-row')).toHaveLength(0);
  });

  test('a new isRefresh value makes a full load; the same value again only the quiet load of focus', async () => {
    mockServer.vouchers = [voucher('A1'), voucher('A2')];
    const { ref } = await openWallet({ isRefresh: 'A0' });
    await tabTitle('Available(2)');
    // The opening: a full load and the quiet load of the first focus.
    const loads = () => mockServer.calls.filter((call) => call.startsWith('all ')).length;
    expect(loads()).toBe(2);

    mockServer.vouchers = [voucher('A2')];
    mockServer.hold = true;
    await act(async () => ref.setParams({ isRefresh: 'A1' }));
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    await release();
    expect(await tabTitle('Available(1)')).toBeTruthy();
    expect(loads()).toBe(3);

    mockServer.hold = false;
    await act(async () => ref.navigate('EShopView'));
    await act(async () => ref.goBack());
    await act(async () => ref.setParams({ isRefresh: 'A1' }));
    await settle();
    expect(loads()).toBe(4);
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
  });

  test('the coin card shows the total and each record with its expiry; "Redeem Now" opens the reward tab', async () => {
    const { store, ref } = await openWallet();
    await act(async () => {
      store.set(zoloCoinAtom, 1520);
      store.set(zoloCoinRecordsAtom, [
        { coins: 1200, effdtto: '2027-03-31' },
        { effdtto: '2027-06-30' },
      ]);
    });
    expect(screen.getByText('1,520')).toBeTruthy();
    expect(screen.getByText('1,200 Zolo Coins will expire on 2027-03-31 ')).toBeTruthy();
    expect(screen.getByText('0 Zolo Coins will expire on 2027-06-30 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-redeem'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Tabs',
      params: { screen: 'RedeemRewardTab' },
    });
  });

  test.each([
    ['eGift', 'replaces the wallet with the home tab', ['StoreList', 'Tabs']],
    [undefined, 'goes back', ['StoreList']],
  ])('with previousPage %p the back arrow %s', async (previousPage, _what, routes) => {
    const { ref } = await openWallet({ previousPage });
    await tabTitle('Available(0)');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(routes);
  });

  test('the e-shop wallet button opens the e-shop coupons page', async () => {
    const { ref } = await openWallet();
    await tabTitle('Available(0)');
    fireEvent.press(screen.getByTestId('wallet-eshop'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'EShopView',
      params: { url: 'http://localhost:8183/ECoupon/MyECoupon' },
    });
  });
});
