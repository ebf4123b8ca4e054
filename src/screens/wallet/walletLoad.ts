import { getMemberVoucherRequest } from '@/services/custom';
import type { MemberCouponList } from '@/services/customTypes';
import {
  getAllVoucherRequest,
  getStoresRequest,
  getTagListRequest,
  queryVoucherByTypeRequest,
} from '@/services/loyalty';
import type { ApiListResult } from '@/services/apiClient';
import type { Store, TagRecord, Voucher } from '@/services/loyaltyTypes';
import { sortAll } from '@/utils/sortAll';

import { eShopVoucherGroups } from './eShopCoupons';
import { groupVoucher, type VoucherGroup } from './groupVoucher';
import { CARD_STATUS_OCCUPIED, voucherIsExpired, voucherStatus } from './voucherStatus';
import { toWalletVoucher, type WalletVoucher } from './walletVoucher';

/** The tag category of the malls a product can be used in. */
export const MALL_TAG_CATEGORY = 'filter_by_malls';
/** The tag category of the wallet's chips. */
export const VOUCHER_TYPE_CATEGORY = 'Voucher Type';

/** The most vouchers the wallet asks for at once. */
const ALL_VOUCHER_LIMIT = 1000;

/** The available list with its count (the usable vouchers plus the e-shop coupons). */
export type AvailableList = { groups: VoucherGroup[]; count: number };

/**
 * What one voucher load found. The used and expired list always replaces the shown one; the
 * available list only when the all-voucher request answered (else `null`: keep what is shown),
 * and the coupon list only when the coupon request answered.
 */
export type WalletVoucherLoad = {
  finished: WalletVoucher[];
  available: AvailableList | null;
  coupons: MemberCouponList | null;
};

/** A list call's list; null when the call failed. */
const listOf = <T>(reply: ApiListResult<T>): T[] | null => (reply.success ? reply.result : null);

/** Each group counts its vouchers; an e-shop coupon's group counts its coupon. */
export function availableCount(groups: readonly VoucherGroup[]): number {
  return groups.reduce(
    (sum, group) =>
      sum + (group.eShopVoucherList ? group.eShopVoucherList.length : group.quantity || 0),
    0,
  );
}

/**
 * The available list: single vouchers (not packages) that are usable and not expired at the
 * server's time, earliest expiry first, gathered into groups, then one entry per e-shop coupon.
 */
export function availableList(
  vouchers: readonly Voucher[],
  serverTime: string | number | null | undefined,
  mallTags: readonly TagRecord[],
  stores: readonly Store[],
  coupons: MemberCouponList | null,
): AvailableList {
  const usable = vouchers
    .filter((voucher) => String(voucher.loyalty_product?.is_package) === '0')
    .filter(
      (voucher) =>
        voucherStatus(voucher) === CARD_STATUS_OCCUPIED &&
        !voucherIsExpired(voucher, serverTime ?? null),
    )
    .map((voucher) => toWalletVoucher(voucher, mallTags, stores));
  const groups = [
    ...groupVoucher(sortAll(usable, 'asc', 'use_expiry_time')),
    ...eShopVoucherGroups(coupons),
  ];
  return { groups, count: availableCount(groups) };
}

/** The used vouchers, then the expired ones, latest first by when they were used or expired. */
export function finishedList(
  used: readonly Voucher[] | null,
  expired: readonly Voucher[] | null,
  mallTags: readonly TagRecord[],
  stores: readonly Store[],
): WalletVoucher[] {
  const list = [
    ...(used ?? []).map((voucher) => toWalletVoucher(voucher, mallTags, stores, 'used')),
    ...(expired ?? []).map((voucher) => toWalletVoucher(voucher, mallTags, stores, 'expired')),
  ];
  return sortAll(list, 'desc', 'sorting_time');
}

/**
 * The wallet's voucher load: mall tags, stores, all vouchers and the e-shop coupons one after
 * another, then the used and expired vouchers together. Failed calls feed nothing.
 */
export async function loadWalletVouchers(
  token: string,
  memberId: string | null | undefined,
): Promise<WalletVoucherLoad> {
  const mallTags = listOf(await getTagListRequest({ category: MALL_TAG_CATEGORY })) ?? [];
  const stores = listOf(await getStoresRequest(token)) ?? [];
  const all = await getAllVoucherRequest(token, {
    limit: ALL_VOUCHER_LIMIT,
    include_transactions: '1',
    include_transaction_payments: '1',
  });
  // Without a profile id there is no member to ask the coupons of.
  const couponReply = memberId ? await getMemberVoucherRequest(token, memberId) : null;
  const [used, expired] = await Promise.all([
    queryVoucherByTypeRequest(token, 'used'),
    queryVoucherByTypeRequest(token, 'expired'),
  ]);

  const coupons = couponReply?.success ? couponReply.data : null;
  const allVouchers = listOf(all);

  return {
    finished: finishedList(listOf(used), listOf(expired), mallTags, stores),
    available: allVouchers ? availableList(allVouchers, all.time, mallTags, stores, coupons) : null,
    coupons,
  };
}

/** The chips' tags, in their order; `null` when the call failed (keep the chips shown). */
export async function loadVoucherTypeTags(): Promise<TagRecord[] | null> {
  return listOf(await getTagListRequest({ category: VOUCHER_TYPE_CATEGORY }));
}
