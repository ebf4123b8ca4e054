import { isRecord } from '@/utils/isRecord';

import {
  handleApiResponse,
  InvalidReplyError,
  SYS_ERROR_CODE,
  SYS_ERROR_MESSAGE,
} from './apiClient';
import type {
  CheckEmailResult,
  CheckoutResult,
  CheckPhoneResult,
  DuplicateRegisterBody,
  EmailQuery,
  MemberCouponList,
  MobileNumber,
  OneTimeVoucher,
  OneTimeVoucherBody,
  ZoloCoinCheckResult,
  ZoloCoinRecord,
  ZoloCoinUpdateResult,
} from './customTypes';
import { logger } from './logger';
import { recordListPayload, recordOrEmpty, recordPayload } from './payloadShapes';
import {
  errorReply,
  guardRequest,
  requestSingle,
  sendRequest,
  sendRequestWithStatus,
  sysErrorResult,
  type RequestSpec,
} from './request';

/** A status or message field as text; anything that is not a plain value counts as none. */
function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function failureMessage(body: unknown): string {
  return (isRecord(body) && textField(body.Message)) || SYS_ERROR_MESSAGE;
}

class UnreadableReplyError extends Error {
  constructor() {
    super('reply body is not a status record');
    this.name = 'InvalidReplyError';
  }
}

/** The status of a mobile number; always asked as a guest. */
export function checkMobileStatusRequest(params: MobileNumber) {
  const name = 'checkMobileStatusRequest';
  return guardRequest<CheckPhoneResult>(
    name,
    async () => {
      const { data } = await sendRequestWithStatus({
        name,
        method: 'GET',
        path: '/api/Member/CheckPhone/',
        token: '',
        headerType: 'custom',
        customDomain: true,
        query: {
          mobile_phone: params.mobile_phone,
          mobile_phone_prefix: params.mobile_phone_prefix,
        },
      });
      if (!isRecord(data)) throw new UnreadableReplyError();
      const result: CheckPhoneResult = {
        Status: textField(data.Status),
        Message: textField(data.Message),
        Data: data.Data,
        code: textField(data.code) ?? '',
      };
      // The reply's Data describes the member: only the outcome goes to the log.
      logger.info(`${name}:`, result.Status, result.code);
      return result;
    },
    (error) => {
      const reply = errorReply(error);
      const body = reply?.data;
      return {
        Status: 'Fail',
        Message: failureMessage(body),
        Data: null,
        code: (reply && isRecord(body) && textField(body.code)) || '',
      };
    },
  );
}

/** Whether an e-mail address is free (HTTP 200); always asked as a guest. */
export function checkEmailStatusRequest(params: EmailQuery) {
  const name = 'checkEmailStatusRequest';
  return guardRequest<CheckEmailResult>(
    name,
    async () => {
      const { status, data } = await sendRequestWithStatus({
        name,
        method: 'GET',
        path: '/api/Member/CheckEmail/',
        token: '',
        headerType: 'custom',
        customDomain: true,
        query: { email: params.email },
      });
      if (!isRecord(data)) throw new UnreadableReplyError();
      logger.info(`${name}:`, textField(data.Status), status);
      return {
        Status: textField(data.Status),
        Message: textField(data.Message),
        Data: data.Data,
        code: status,
      };
    },
    (error) => {
      const reply = errorReply(error);
      return {
        Status: 'Fail',
        Message: failureMessage(reply?.data),
        Data: null,
        code: reply ? reply.status : 0,
      };
    },
  );
}

function coinCheckFailure(): ZoloCoinCheckResult {
  return { success: false, code: SYS_ERROR_CODE, message: SYS_ERROR_MESSAGE };
}

/** A coin-programme check reads the reply's response itself; any HTTP error counts as no reply. */
function coinCheck(spec: RequestSpec, withResult: boolean): Promise<ZoloCoinCheckResult> {
  return guardRequest(
    spec.name,
    async () => {
      const body = await sendRequest(spec);
      // A response without a code (or with null) answers nothing the check can act on.
      if (!isRecord(body) || !isRecord(body.response) || body.response.code == null) {
        throw new UnreadableReplyError();
      }
      const result: ZoloCoinCheckResult = {
        success: true,
        code: textField(body.response.code) ?? '',
        message: textField(body.response.message) ?? '',
      };
      if (withResult) result.result = body.payload;
      logger.info(`${spec.name}:`, result.success, result.code, result.message);
      return result;
    },
    coinCheckFailure,
  );
}

/** A coin-account change: an HTTP error keeps its status as the code. */
function coinUpdate(spec: RequestSpec): Promise<ZoloCoinUpdateResult> {
  return guardRequest<ZoloCoinUpdateResult>(
    spec.name,
    async () => handleApiResponse(await sendRequest(spec), spec.name),
    (error) => {
      const reply = errorReply(error);
      return reply
        ? { success: false, error_code: reply.status, error_message: SYS_ERROR_MESSAGE }
        : sysErrorResult();
    },
  );
}

/**
 * The member's coin records. Only a list says anything about the coins, so a success whose
 * payload is no list fails the call, and the totals shown stay as they were.
 */
export function getZoloCoinBalanceRequest(token: string) {
  return requestSingle(
    {
      name: 'getZoloCoinBalanceRequest',
      method: 'GET',
      path: '/custom/zazidav/customer/get-zolocoin-balance',
      token,
      customDomain: true,
    },
    recordListPayload<ZoloCoinRecord>,
  );
}

/** A one-time code is shown only when the server gave one; without it the call fails. */
function oneTimeVoucherPayload(payload: unknown): OneTimeVoucher {
  const voucher = recordOrEmpty(payload);
  const { code } = voucher;
  if (typeof code !== 'string' || code === '') {
    throw new InvalidReplyError('one-time voucher has no code');
  }
  return { ...voucher, code };
}

/** Body first, then the member's token. */
export function generateOntTimeVoucherRequest(body: OneTimeVoucherBody, token: string) {
  return requestSingle(
    {
      name: 'generateOntTimeVoucherRequest',
      method: 'POST',
      path: '/travexcrm/voucher/generate-one-time-voucher',
      token,
      headerType: 'custom',
      customDomain: true,
      body,
    },
    oneTimeVoucherPayload,
  );
}

export function getMemberVoucherRequest(token: string, crmMemberId: string) {
  return requestSingle(
    {
      name: 'getMemberVoucherRequest',
      method: 'POST',
      path: '/custom/zariver/get-member-own-coupon',
      token,
      customDomain: true,
      body: { crmMemberId },
    },
    (payload): MemberCouponList => recordPayload(payload),
  );
}

/**
 * A redemption without payment (free offers and coin-only rewards). Its payload is read as a
 * record: the redemption is done once the server says so, whatever else the reply holds.
 */
export function customRedeemOfferRequest(
  access_token: string,
  loyalty_offer_id: string,
  quantity: number | string,
) {
  return requestSingle(
    {
      name: 'customRedeemOfferRequest',
      method: 'POST',
      path: '/Member/redeemRewardOffer',
      token: access_token,
      customDomain: true,
      body: { loyalty_offer_id, access_token, quantity: String(quantity) },
    },
    recordOrEmpty,
  );
}

/**
 * Checks out the member's current cart; the transaction id is what the payment uses. The ids
 * are read where they are used: a payload without them is read as a record without fields.
 */
export function customCheckoutRequest(access_token: string) {
  return requestSingle(
    {
      name: 'customCheckoutRequest',
      method: 'POST',
      path: '/Member/checkOutShoppingCart',
      token: access_token,
      customDomain: true,
      body: { access_token },
    },
    (payload): CheckoutResult => recordOrEmpty(payload),
  );
}

/** Whether the number has a coin account and whether it is linked; a guest may ask. */
/** Body first, then the token (none for a guest). */
export function checkZoloCoinLinkedRequest(body: MobileNumber, token?: string | null) {
  return coinCheck(
    {
      name: 'checkZoloCoinLinkedRequest',
      method: 'POST',
      path: '/custom/zazidav/customer/zolocoin-check-linked',
      token,
      customDomain: true,
      body: { mobile_phone: body.mobile_phone, mobile_phone_prefix: body.mobile_phone_prefix },
    },
    true,
  );
}

export function checkZoloCoinDuplicateRegisterRequest(body: DuplicateRegisterBody) {
  return coinCheck(
    {
      name: 'checkZoloCoinDuplicateRegisterRequest',
      method: 'POST',
      path: '/custom/zazidav/customer/zolocoin-check-is-duplicate-reg',
      token: '',
      customDomain: true,
      body: {
        mobile_phone: body.mobile_phone,
        mobile_phone_prefix: body.mobile_phone_prefix,
        email: body.email,
      },
    },
    false,
  );
}

export function linkZoloCoinRequest(token: string) {
  return coinUpdate({
    name: 'linkZoloCoinRequest',
    method: 'POST',
    path: '/custom/zazidav/customer/link-zolocoin-2',
    token,
    customDomain: true,
    body: {},
  });
}

export function registerZoloCoinRequest(token: string) {
  return coinUpdate({
    name: 'registerZoloCoinRequest',
    method: 'POST',
    path: '/custom/zazidav/customer/zolocoin-create',
    token,
    customDomain: true,
    body: {},
  });
}

export function checkBlacklistRequest(token: string) {
  return coinCheck(
    {
      name: 'checkBlacklistRequest',
      method: 'POST',
      path: '/custom/zazidav/customer/zolocoin-check-backlist',
      token,
      customDomain: true,
      body: {},
    },
    false,
  );
}
