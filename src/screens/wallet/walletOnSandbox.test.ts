/** @jest-environment node */
import { getAllVoucherRequest, queryVoucherByTypeRequest } from '@/services/loyalty';
import type { Voucher } from '@/services/loyaltyTypes';
import { setupSeededSandbox } from '@/testing/sandboxBackend';
import { entriesOf } from '@/testing/apiResults';

import type { VoucherGroup } from './groupVoucher';
import { isMailing, redeemVouchersByPasscode, requestOneTimeCode } from './use/voucherUse';
import { chosenVouchers, isEShopVoucher } from './walletDetail';
import { loadWalletVouchers } from './walletLoad';
import { toWalletVoucher } from './walletVoucher';

// The request functions go to the sandbox started here, on ports of its own; each test starts
// from the seed data.
jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());
const sandbox = setupSeededSandbox();

const MEMBER = '10001';
const TOKEN = `sandbox-token-${MEMBER}`;

const names = (groups: VoucherGroup[]) =>
  groups.map((group) =>
    group.eShopVoucherList
      ? `coupon ${group.eShopVoucherList[0].code}`
      : `${group.voucherList.map((v) => v.code).join('+')}`,
  );

/** The member's available groups as the wallet shows them. */
async function wallet() {
  const found = await loadWalletVouchers(TOKEN, MEMBER);
  if (!found.available) throw new Error('no available list');
  return found;
}

async function groupOf(code: string): Promise<VoucherGroup> {
  const { available } = await wallet();
  const group = available!.groups.find((g) => g.voucherList.some((v) => v.code === code));
  if (!group) throw new Error(`${code} is not available`);
  return group;
}

/** A first use, by the staff passcode, of the group that holds a voucher's code. */
async function passcodeUse(code: string) {
  const group = await groupOf(code);
  return { token: TOKEN, vouchers: group.voucherList, passcode: '2222', unsettled: false };
}

const usedCodes = async () =>
  entriesOf(await queryVoucherByTypeRequest(TOKEN, 'used')).map((v: Voucher) => v.code);

describe('the wallet load on the sandbox', () => {
  test('usable single vouchers grouped by product, expiry, store and pay-at-store, then the coupons', async () => {
    const found = await wallet();
    // Not listed: the package, the used, the expired, the voided and the processing vouchers.
    expect(names(found.available!.groups)).toEqual([
      'VQR0001+VQR0002',
      'VBC0001',
      'VPC0001',
      'VML0001',
      'VCOD001',
      'VUNL001',
      'VES0001',
      'coupon ES-0001',
      'coupon ES-0002',
    ]);
    // Nine vouchers in seven groups and two e-shop coupons.
    expect(found.available!.count).toBe(10);
    const [drinks] = found.available!.groups;
    expect(drinks.quantity).toBe(2);
    // The wallet's own fields: the malls and the store of the voucher.
    expect(drinks.voucherList[0].store_tag_detail.map((tag) => tag.id).sort()).toEqual([
      '101',
      '102',
    ]);
    expect(drinks.voucherList[0].store_details.map((store) => store.id)).toEqual(['1']);
    expect(found.coupons?.vouchers?.length).toBe(3);
  });

  test('used vouchers, then expired ones, latest first', async () => {
    const found = await wallet();
    expect(found.finished.map((v) => [v.code, v.sorting_time === v.used_time])).toEqual([
      ['VEXP001', false],
      ['VUSED01', true],
    ]);
  });

  test('a failed all-voucher request keeps the available list (null); the used list is still made', async () => {
    sandbox.faults.set({ api: 'core', path: '/voucher/all', kind: 'http-500' });
    const found = await loadWalletVouchers(TOKEN, MEMBER);
    expect(found.available).toBeNull();
    expect(found.finished).toHaveLength(2);
  });

  test('a guest finds nothing', async () => {
    const found = await loadWalletVouchers('', undefined);
    expect(found).toEqual({ finished: [], available: null, coupons: null });
  });
});

describe('the group detail on the sandbox', () => {
  test('only a product of the voucher type labelled "eShop" goes to the e-shop', async () => {
    const eShop = await groupOf('VES0001');
    const tote = await groupOf('VML0001');
    expect(await isEShopVoucher(eShop.voucherList[0])).toBe(true);
    expect(await isEShopVoucher(tote.voucherList[0])).toBe(false);
  });
});

describe('voucher use on the sandbox', () => {
  test("the one-time code is asked with the member's own token for all chosen vouchers", async () => {
    const drinks = await groupOf('VQR0001');
    const code = await requestOneTimeCode(TOKEN, MEMBER, drinks.voucherList);
    expect(code?.code).toMatch(/^OTV/);
    expect(code?.code_reference).toMatch(/^OTR-/);
    const kept = sandbox.model.area<{ oneTimeVouchers: Record<string, unknown>[] }>('custom');
    expect(kept.oneTimeVouchers.at(-1)).toMatchObject({
      customer_id: MEMBER,
      voucher_codes: ['VQR0001', 'VQR0002'],
    });
    // Another member's token does not get a code for this member's vouchers.
    expect(await requestOneTimeCode('sandbox-token-10004', MEMBER, drinks.voucherList)).toBeNull();
  });

  test('the mailing check finds the mailing store of a voucher with a chosen location', async () => {
    const tote = await groupOf('VML0001');
    const drinks = await groupOf('VQR0001');
    expect(await isMailing(TOKEN, tote.voucherList)).toBe(true);
    expect(await isMailing(TOKEN, drinks.voucherList)).toBe(false);
  });

  test('the staff passcode uses the chosen vouchers, which move to the used list', async () => {
    const drinks = await groupOf('VQR0001');
    const outcome = await redeemVouchersByPasscode({
      token: TOKEN,
      vouchers: chosenVouchers(drinks, 2),
      passcode: '1111',
      unsettled: false,
    });
    expect(outcome).toEqual({ kind: 'used', firstCode: 'VQR0001' });
    expect(await usedCodes()).toEqual(expect.arrayContaining(['VQR0001', 'VQR0002']));
    expect(names((await wallet()).available!.groups)).not.toContain('VQR0001+VQR0002');
  });

  test.each([
    ['a wrong passcode', '1111', '4579'],
    ['an empty passcode', '', '4579'],
  ])('%s is refused with its code and uses nothing', async (_name, passcode, code) => {
    const cake = await groupOf('VBC0001');
    const outcome = await redeemVouchersByPasscode({
      token: TOKEN,
      vouchers: cake.voucherList,
      passcode,
      unsettled: false,
    });
    expect(outcome).toEqual({ kind: 'refused', code });
    expect(await usedCodes()).not.toContain('VBC0001');
  });

  test('a used voucher is refused as already used', async () => {
    const input = await passcodeUse('VBC0001');
    expect((await redeemVouchersByPasscode(input)).kind).toBe('used');
    expect(await redeemVouchersByPasscode(input)).toEqual({ kind: 'refused', code: '4000' });
  });

  test('a use whose reply is lost after the work is found done, and is not sent again', async () => {
    const input = await passcodeUse('VPC0001');
    sandbox.faults.set({ path: '/voucher/use-multiple', kind: 'commit-then-drop', times: 1 });
    expect(await redeemVouchersByPasscode(input)).toEqual({ kind: 'used', firstCode: 'VPC0001' });
    expect(await usedCodes()).toContain('VPC0001');
  });

  test('a lost reply whose look-up also fails is unsettled; the retry looks again before sending', async () => {
    const input = await passcodeUse('VPC0001');
    sandbox.faults.set({ path: '/voucher/use-multiple', kind: 'commit-then-drop', times: 1 });
    sandbox.faults.set({ path: '/voucher/all', kind: 'http-500', times: 1 });
    expect(await redeemVouchersByPasscode(input)).toEqual({ kind: 'unsettled' });

    // Had the retry sent the use again, this fault would answer it.
    sandbox.faults.set({ path: '/voucher/use-multiple', kind: 'status', status: 503, times: 1 });
    expect(await redeemVouchersByPasscode({ ...input, unsettled: true })).toEqual({
      kind: 'used',
      firstCode: 'VPC0001',
    });
    const all = entriesOf(await getAllVoucherRequest(TOKEN, { limit: 1000 }));
    expect(all.filter((v) => v.code === 'VPC0001').map((v) => v.status_release)).toEqual(['6']);
  });

  test('a use lost before the server did anything is refused and can be sent again', async () => {
    const input = await passcodeUse('VPC0001');
    sandbox.faults.set({ path: '/voucher/use-multiple', kind: 'http-500', times: 1 });
    expect(await redeemVouchersByPasscode(input)).toEqual({ kind: 'refused', code: 'sys-error' });
    expect(await redeemVouchersByPasscode(input)).toEqual({ kind: 'used', firstCode: 'VPC0001' });
  });
});

test('vouchers of a group are handed on earliest expiry first, as many as chosen', () => {
  const voucher = (code: string, expiry: string | null) =>
    toWalletVoucher({ code, use_expiry_time: expiry } as Voucher, [], []);
  const group: VoucherGroup = {
    voucherList: [voucher('B', '200'), voucher('A', '100'), voucher('C', '200')],
    quantity: 3,
  };
  expect(chosenVouchers(group, 2).map((v) => v.code)).toEqual(['A', 'B']);
  expect(chosenVouchers(group, 9).map((v) => v.code)).toEqual(['A', 'B', 'C']);
});
