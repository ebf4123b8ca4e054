/** Records of the brand's custom API: member checks, the coin programme, codes and checkout. */
import type { ApiResult } from './apiClient';

type Text = string | null | undefined;
type Extra = { [field: string]: unknown };

/**
 * The phone status, read from the reply body as it comes. `code`: "40002" blocked member,
 * "40003" no account, "40005" member of the earlier app; "" when no reply came.
 */
export type CheckPhoneResult = {
  Status?: string;
  Message?: string;
  Data: unknown;
  code: string;
};

/** The e-mail status; `code` is the reply's HTTP status, 200 = address not used yet, 0 = no reply. */
export type CheckEmailResult = {
  Status?: string;
  Message?: string;
  Data: unknown;
  code: number;
};

/**
 * A coin-programme check. `success`: a reply with a success HTTP status came. Linked check
 * codes: "999" no coin account, "100" not linked, "101" already linked; duplicate-registration
 * check: "200" the member may register.
 */
export type ZoloCoinCheckResult =
  | { success: true; code: string; message: string; result?: unknown }
  | { success: false; code: string; message: string };

/** The result of linking or creating a coin account: `error_code` is the HTTP status on an HTTP error. */
export type ZoloCoinUpdateResult =
  ApiResult | { success: false; error_code: number; error_message: string };

/**
 * One coin-balance record of the coin programme, as the reply gives it and as the session keeps
 * it: `coins` is as the server sent it, and read only through the coin totals (where anything
 * but a finite number counts 0).
 */
export type ZoloCoinRecord = Extra & {
  coins?: unknown;
  /** Valid until this calendar date ("YYYY-MM-DD"). */
  effdtto?: Text;
};

export type MobileNumber = { mobile_phone: string; mobile_phone_prefix: string };

export type EmailQuery = { email: string };

export type DuplicateRegisterBody = MobileNumber & { email: string };

export type OneTimeVoucherBody = {
  /** The member's CRM customer id. */
  customer_id: string;
  loyalty_product_id: string;
  valid_seconds: number;
  voucher_codes: string[];
  qty: number;
};

/** A one-time code: its request fails without a `code` text. */
export type OneTimeVoucher = Extra & { code: string; code_reference?: Text };

export type MemberCoupon = Extra & { campaign_id?: Text; code: string };

export type RawCoupon = Extra & {
  CouponCode?: Text;
  CouponName?: Text;
  CouponUsingEndDateTime?: Text;
};

export type MemberCouponList = Extra & {
  vouchers?: MemberCoupon[];
  /** A list, or a record keyed by position. */
  appDexoRawVouchers?: RawCoupon[] | Record<string, RawCoupon>;
};

/** The receipt of a redemption without payment, as the redemption reads it from the reply. */
export type RedemptionInfo = Extra & { id: string; created_time?: Text };

/** The custom checkout's reply; its ids are as the server sent them, read where they are used. */
export type CheckoutResult = Extra & { id?: unknown; shopping_cart_id?: unknown };
