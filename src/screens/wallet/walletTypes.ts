import type { MemberCoupon } from '@/services/customTypes';
import type { Store, TagRecord, Voucher } from '@/services/loyaltyTypes';

/** A voucher as the wallet shows it: the server's record with what the wallet looked up. */
export type WalletVoucher = Voucher & {
  /** The mall tags whose id is in the product's `store_tags`. */
  store_tag_detail: TagRecord[];
  /** The store the voucher is bound to (as a rule none or one). */
  store_details: Store[];
  /** The product's "override_voucher_store_ids" entry is "1": the member chose a location. */
  override_store_id: boolean;
  /** Used and expired vouchers only: the used time, or the expiry time (unix seconds). */
  sorting_time?: string | null;
};

/** One entry of the wallet's available list: like vouchers, or one e-shop coupon. */
export type VoucherGroup = {
  /** In wallet order; empty for an e-shop coupon. */
  voucherList: WalletVoucher[];
  /** The length of `voucherList`; 1 for an e-shop coupon. */
  quantity: number;
  /** Only on an e-shop coupon's group: that coupon. */
  eShopVoucherList?: MemberCoupon[];
};
