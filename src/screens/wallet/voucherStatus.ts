import type { Voucher } from '@/services/loyaltyTypes';
import { wholeNumber } from '@/utils/wholeNumber';

/** Voucher status codes as the wallet names them (numbers, not texts). */
export const CARD_STATUS_PROCESSING = 7;
/** Issued to the member and usable: the only status the wallet lists as available. */
export const CARD_STATUS_OCCUPIED = 3;
export const CARD_STATUS_VOIDED = 4;
export const CARD_STATUS_USED = 6;

const VOIDED_RELEASE = String(CARD_STATUS_VOIDED);

const isNull = (value: unknown) => value === null || value === undefined;

/**
 * The status of a voucher. A voucher of unlimited use (a negative usage limit) stays usable
 * unless voided; otherwise a redeemed voucher with a use time is used, and any other voucher
 * has its release status (a release status that is not a number equals no code).
 */
export function voucherStatus(voucher: Voucher | null | undefined): number {
  if (!voucher) return CARD_STATUS_OCCUPIED;
  const release = voucher.status_release;
  if (wholeNumber(voucher.usage_limit) < 0 && String(release) !== VOIDED_RELEASE) {
    return CARD_STATUS_OCCUPIED;
  }
  if (String(voucher.status_redeem) !== '1' || isNull(voucher.used_time)) {
    return wholeNumber(release);
  }
  return CARD_STATUS_USED;
}

/**
 * Whether the voucher's use expiry lies strictly before now (the server time of the voucher
 * list). No expiry, or a time that does not read as a number, is never expired; the start of
 * validity is not tested.
 */
export function voucherIsExpired(
  voucher: Voucher | null | undefined,
  now: string | number | null | undefined,
): boolean {
  if (!voucher || isNull(voucher.use_expiry_time)) return false;
  return wholeNumber(voucher.use_expiry_time) < wholeNumber(now);
}

/** The payment method of a purchase to be paid at the store. */
export const PAY_AT_STORE_METHOD = 'cod';

/** Whether the voucher was bought to be paid at the store. */
export function isCod(voucher: Voucher | null | undefined): boolean {
  const payments = voucher?.transaction?.payments;
  if (!Array.isArray(payments) || payments.length === 0) return false;
  return payments.some((payment) => payment?.payment_method === PAY_AT_STORE_METHOD);
}
