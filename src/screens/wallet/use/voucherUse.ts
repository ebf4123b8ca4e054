import { findMailingStore } from '@/screens/loyalty/redeem/findMailingStore';
import { SYS_ERROR_CODE } from '@/services/apiClient';
import { generateOntTimeVoucherRequest } from '@/services/custom';
import type { OneTimeVoucher, OneTimeVoucherBody } from '@/services/customTypes';
import {
  getAllVoucherRequest,
  // A request function, not a hook: renamed so that it reads as the call it is.
  useVoucherRequest as sendVoucherUse,
} from '@/services/loyalty';
import type { Voucher } from '@/services/loyaltyTypes';

import { CARD_STATUS_USED, voucherStatus } from '../voucherStatus';
import type { WalletVoucher } from '../walletVoucher';

/** How long the server holds a one-time code valid. */
export const ONE_TIME_CODE_SECONDS = 600;

/** The prefix the tills read a voucher code by. */
export const VOUCHER_CODE_PREFIX = 'qor-';

/** Ways of use by the voucher's `cta_type`. */
export const CTA_QR_CODE = '3';
export const CTA_BARCODE = '5';
export const CTA_MAILING = '7';
export const CTA_PASSCODE = '9';

/** The most vouchers a look-up reads; the wallet asks for as many. */
const LOOK_UP_LIMIT = 1000;

const codeText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the QR code and the barcode carry: "qor-" and the one-time code once it is in, else the
 * first voucher's own code (a single code: without a one-time code only that voucher shows).
 */
export function voucherCodePayload(
  oneTime: OneTimeVoucher | null,
  reward: Pick<Voucher, 'code'>,
): string {
  return `${VOUCHER_CODE_PREFIX}${codeText(oneTime?.code) || codeText(reward.code)}`;
}

/** The body of the one-time code request for the chosen vouchers. */
export function oneTimeVoucherBody(
  customerId: string,
  vouchers: readonly WalletVoucher[],
): OneTimeVoucherBody {
  return {
    customer_id: customerId,
    loyalty_product_id: codeText(vouchers[0]?.loyalty_product_id),
    valid_seconds: ONE_TIME_CODE_SECONDS,
    voucher_codes: vouchers.map((voucher) => voucher.code),
    qty: vouchers.length,
  };
}

/** The one-time code for the chosen vouchers, or null (the vouchers' own codes then show). */
export async function requestOneTimeCode(
  token: string,
  customerId: string | null | undefined,
  vouchers: readonly WalletVoucher[],
): Promise<OneTimeVoucher | null> {
  if (!customerId || vouchers.length === 0) return null;
  const reply = await generateOntTimeVoucherRequest(
    oneTimeVoucherBody(customerId, vouchers),
    token,
  );
  return reply.success ? reply.data : null;
}

/** Whether the chosen vouchers go by post: the first one's chosen store is the mailing store. */
export async function isMailing(
  token: string,
  vouchers: readonly WalletVoucher[],
): Promise<boolean> {
  const first = vouchers[0];
  const storeId = first?.store_ids;
  if (!first?.override_store_id || storeId === null || storeId === undefined || storeId === '') {
    return false;
  }
  return (await findMailingStore(token, String(storeId))) === 'mailing';
}

/**
 * How a use by staff passcode ended:
 * - `used`: the server used the vouchers (or had used them, when its reply was lost);
 * - `refused`: the server said no, with its code ("4579" wrong passcode, "4000" already used),
 *   or the use got no reply and a look-up found the vouchers still unused ("sys-error");
 * - `unsettled`: no reply, and the look-up got none either. Whether the vouchers were used is
 *   not known: the next attempt looks first, and sends again only if they are still unused.
 */
export type VoucherUseOutcome =
  { kind: 'used'; firstCode: string } | { kind: 'refused'; code: string } | { kind: 'unsettled' };

export type VoucherUseInput = {
  token: string;
  vouchers: readonly WalletVoucher[];
  passcode: string;
  /** An earlier attempt with these vouchers ended `unsettled`. */
  unsettled: boolean;
};

type LookUp = 'used' | 'unused' | 'failed';

/**
 * Whether a use whose reply was lost went through: the member's vouchers read again, any chosen
 * one now used. (The server uses them all or none.)
 */
export async function lookUpUse(token: string, codes: readonly string[]): Promise<LookUp> {
  const reply = await getAllVoucherRequest(token, { limit: LOOK_UP_LIMIT });
  if (!reply.success) return 'failed';
  const used = reply.result.some(
    (voucher) => codes.includes(voucher.code) && voucherStatus(voucher) === CARD_STATUS_USED,
  );
  return used ? 'used' : 'unused';
}

/**
 * Uses the chosen vouchers with the passcode the staff typed. The vouchers' own codes are
 * sent, never the one-time code. A reply lost after the server may have done the work is
 * looked up before anything is sent again, so no voucher is used twice and a use that went
 * through is shown as done.
 */
export async function redeemVouchersByPasscode({
  token,
  vouchers,
  passcode,
  unsettled,
}: VoucherUseInput): Promise<VoucherUseOutcome> {
  const codes = vouchers.map((voucher) => voucher.code);
  const used: VoucherUseOutcome = { kind: 'used', firstCode: codes[0] ?? '' };

  if (unsettled) {
    const earlier = await lookUpUse(token, codes);
    if (earlier === 'failed') return { kind: 'unsettled' };
    if (earlier === 'used') return used;
  }

  const reply = await sendVoucherUse(token, {
    voucher_codes: codes,
    operator_passcode: passcode,
  });
  if (reply.success) return used;
  if (reply.error_code !== SYS_ERROR_CODE) return { kind: 'refused', code: reply.error_code };

  const lost = await lookUpUse(token, codes);
  if (lost === 'failed') return { kind: 'unsettled' };
  if (lost === 'used') return used;
  return { kind: 'refused', code: SYS_ERROR_CODE };
}
