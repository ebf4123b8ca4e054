import { handleObjectToArrayConversion } from '@/services/apiClient';
import type { MemberCoupon, MemberCouponList, RawCoupon } from '@/services/customTypes';

import type { VoucherGroup } from './groupVoucher';

/** The campaign that marks a member coupon as an e-shop coupon. */
export const E_SHOP_CAMPAIGN_ID = 'ZARIVER';

const NOT_AVAILABLE = 'N/A';

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The raw coupons of a coupon list as a list: a list as it is, a keyed record by its keys. */
export function rawCouponList(list: MemberCouponList | null | undefined): RawCoupon[] {
  const raw = list?.appDexoRawVouchers;
  if (Array.isArray(raw)) return [...raw];
  return handleObjectToArrayConversion<RawCoupon>(raw);
}

/** The e-shop coupons of a coupon list, each one wallet entry of quantity 1. */
export function eShopVoucherGroups(list: MemberCouponList | null | undefined): VoucherGroup[] {
  return handleObjectToArrayConversion<MemberCoupon>(list?.vouchers)
    .filter((coupon) => coupon?.campaign_id === E_SHOP_CAMPAIGN_ID)
    .map((coupon) => ({ voucherList: [], quantity: 1, eShopVoucherList: [coupon] }));
}

/**
 * The name and end date of an e-shop coupon from the raw coupon with its code; "" and "N/A"
 * without one.
 */
export function getCustomVoucherField(
  coupon: MemberCoupon | null | undefined,
  raw: readonly RawCoupon[] | null | undefined,
): { name: string; time: string } {
  if (!coupon || !Array.isArray(raw) || raw.length === 0) return { name: '', time: NOT_AVAILABLE };
  const match = raw.find((entry) => entry?.CouponCode === coupon.code);
  if (!match) return { name: '', time: NOT_AVAILABLE };
  return {
    name: textOrEmpty(match.CouponName),
    time: textOrEmpty(match.CouponUsingEndDateTime) || NOT_AVAILABLE,
  };
}
