import dayjs from 'dayjs';

import { isWithinPeriod } from '@/utils/isWithinPeriod';
import { sortAll } from '@/utils/sortAll';

import { isActiveTag } from './isActiveTag';

import {
  envelopeTime,
  handleApiResponse,
  handleObjectToArrayConversion,
  type ApiListResult,
  type ApiResult,
} from './apiClient';
import type {
  InventoryParams,
  LoyaltyOffer,
  PointBalance,
  PointRule,
  PointTransaction,
  ProductAvailability,
  QueryParams,
  RedemptionRecord,
  RedemptionRecordParams,
  StampCardOffer,
  StampCardRecord,
  StampRedemptionBody,
  StampRedemptionResult,
  Store,
  TagListParams,
  TagRecord,
  Transaction,
  UseVoucherParams,
  Voucher,
  VoucherKind,
} from './loyaltyTypes';
import { logger } from './logger';
import { recordListPayload, recordOrEmpty, recordsOf } from './payloadShapes';
import {
  guardRequest,
  requestList,
  requestSingle,
  requestSingleWithTime,
  sendRequest,
  sysErrorResult,
  type SysErrorResult,
} from './request';

/** Point transactions older than the start of the coin programme are never asked for. */
export const POINT_HISTORY_START = 1733187660;

/** The code a stamp redemption reports when its call timed out. */
export const STAMP_TIMEOUT_ERROR_CODE = 'AxiosTimeOut';

const VOUCHER_KINDS: readonly VoucherKind[] = ['used', 'expired'];

function readPoint(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return Number.NaN;
}

/** The offer catalogue: offers on display at the server's time, active, in catalogue order. */
export function getLoyaltyOfferRequest(token: string, params: QueryParams = {}) {
  return requestList(
    {
      name: 'getLoyaltyOfferRequest',
      method: 'GET',
      path: '/loyalty-offer/',
      token,
      query: { ...params, include_metadata: 2, limit: 200 },
    },
    {
      withTime: true,
      shape: (list, time) =>
        sortAll(
          recordsOf<LoyaltyOffer>(list).filter(
            (offer) =>
              isWithinPeriod(offer.display_begin_time, offer.display_end_time, time ?? '') &&
              offer.status === '1',
          ),
          'asc',
          'sort_order',
        ),
    },
  );
}

export function getLoyaltyPointRequest(token: string, params?: QueryParams) {
  return requestList(
    {
      name: 'getLoyaltyPointRequest',
      method: 'GET',
      path: '/loyalty-point/balance',
      token,
      query: params,
    },
    { shape: recordsOf<PointBalance> },
  );
}

/** The point history, newest first, without entries of zero points. */
export function getLoyaltyPointTransactionRequest(token: string, params: QueryParams = {}) {
  return requestList<PointTransaction>(
    {
      name: 'getLoyaltyPointTransactionRequest',
      method: 'GET',
      path: '/loyalty-point/transaction',
      token,
      query: { ...params, created_after: POINT_HISTORY_START },
    },
    {
      onFailure: 'emptyResult',
      shape: (list) => {
        const withVouchers = recordsOf<PointTransaction>(list).map((entry) => ({
          ...entry,
          vouchers: recordsOf(handleObjectToArrayConversion(entry.vouchers)),
        }));
        return sortAll(withVouchers, 'desc', 'transaction_time').filter(
          (entry) => readPoint(entry.point) !== 0,
        );
      },
    },
  );
}

export function getLoyaltyProductInventoryRequest(token: string, params: InventoryParams) {
  const storeId = Array.isArray(params.store_id) ? params.store_id.join(',') : params.store_id;
  return requestSingle(
    {
      name: 'getLoyaltyProductInventoryRequest',
      method: 'GET',
      path: '/loyalty-product/inventory/query-availability',
      token,
      query: { loyalty_product_id: params.loyalty_product_id, store_id: storeId },
    },
    recordListPayload<ProductAvailability>,
  );
}

export function getLoyaltyRedemptionRecordRequest(token: string, params: RedemptionRecordParams) {
  return requestList(
    {
      name: 'getLoyaltyRedemptionRecordRequest',
      method: 'GET',
      path: '/loyalty-redemption/',
      token,
      query: { loyalty_offer_id: params.loyalty_offer_id, status: '1' },
    },
    { withTime: true, onFailure: 'emptyResultAndNullTime', shape: recordsOf<RedemptionRecord> },
  );
}

export function getLoyaltyPointRuleRequest(token: string) {
  return requestList(
    { name: 'getLoyaltyPointRuleRequest', method: 'GET', path: '/loyalty-point-rule/', token },
    { onFailure: 'emptyResult', shape: recordsOf<PointRule> },
  );
}

export function getAllVoucherRequest(token: string, params?: QueryParams) {
  return requestList(
    { name: 'getAllVoucherRequest', method: 'GET', path: '/voucher/all', token, query: params },
    { withTime: true, shape: recordsOf<Voucher> },
  );
}

/** Used or expired vouchers; any other kind is refused without a call. */
export async function queryVoucherByTypeRequest(
  token: string,
  kind: VoucherKind,
): Promise<ApiListResult<Voucher>> {
  const name = 'queryVoucherByTypeRequest';
  // The kind becomes part of the path: only the known words may go there.
  if (!VOUCHER_KINDS.includes(kind)) {
    logger.error(`>>>> ${name} error:`, 'unknown voucher kind');
    return sysErrorResult();
  }
  return requestList(
    { name, method: 'GET', path: `/voucher/${kind}`, token, query: { limit: 100 } },
    { withTime: true, shape: recordsOf<Voucher> },
  );
}

/** The multipart parts of a voucher use: the codes, then the address or the staff passcode. */
function voucherUseParts({
  voucher_codes,
  operator_passcode,
  metadata,
}: UseVoucherParams): [string, string][] {
  const parts: [string, string][] = voucher_codes.map((code) => ['voucher_codes[]', String(code)]);
  if (metadata) {
    for (const [key, value] of Object.entries(metadata)) {
      if (value === null || value === undefined) continue;
      parts.push([`metadata[${key}]`, String(value)]);
    }
  } else if (operator_passcode !== null && operator_passcode !== undefined) {
    parts.push(['store_passcode', String(operator_passcode)]);
  }
  return parts;
}

export function useVoucherRequest(token: string, params: UseVoucherParams) {
  const name = 'useVoucherRequest';
  return guardRequest(
    name,
    () =>
      requestSingleWithTime({
        name,
        method: 'POST',
        path: '/voucher/use-multiple',
        token,
        headerType: 'formData',
        formParts: voucherUseParts(params),
      }),
    () => sysErrorResult(),
  );
}

/** The active tags of a category or type, in their order; always asked as a guest. */
export function getTagListRequest(params: TagListParams) {
  return requestList(
    { name: 'getTagListRequest', method: 'GET', path: '/tag/', token: '', query: params },
    {
      onFailure: 'emptyResult',
      shape: (list) => sortAll(recordsOf<TagRecord>(list).filter(isActiveTag), 'asc', 'sort_order'),
    },
  );
}

/** The start of the transaction window: six calendar months before the server time. */
function sixMonthsBefore(time: string | null): number {
  const seconds = Number(time);
  if (time === null || time.trim() === '' || !Number.isFinite(seconds)) {
    throw new Error('reply has no readable server time');
  }
  return dayjs.unix(seconds).subtract(6, 'month').unix();
}

/** Sales transactions of the last six months; any failure is the catch-all result. */
export function getTransactionRequest(token: string, params: QueryParams = {}) {
  const name = 'getTransactionRequest';
  return guardRequest<ApiListResult<Transaction>>(
    name,
    async () => {
      const body = await sendRequest({
        name,
        method: 'GET',
        path: '/transaction/',
        token,
        headerType: 'formData',
        query: { ...params, format_version: 2 },
      });
      const reply = handleApiResponse(body, name);
      if (!reply.success || !Array.isArray(reply.data)) {
        throw new Error('transaction reply holds no list');
      }
      const limit = sixMonthsBefore(envelopeTime(body));
      const result = recordsOf<Transaction>(reply.data).filter(
        (transaction) => Number(transaction.transaction_time) > limit,
      );
      return {
        success: true,
        error_code: reply.error_code,
        error_message: reply.error_message,
        result,
      };
    },
    () => sysErrorResult(),
  );
}

export function getStoresRequest(token: string, params?: QueryParams) {
  return requestList(
    { name: 'getStoresRequest', method: 'GET', path: '/store/', token, query: params },
    { onFailure: 'emptyResult', shape: recordsOf<Store> },
  );
}

function isTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && /timeout/i.test(message);
}

export function redeemStampOfferRequest(token: string, body: StampRedemptionBody) {
  const name = 'redeemStampOfferRequest';
  return guardRequest(
    name,
    async (): Promise<ApiResult<StampRedemptionResult>> => {
      const reply = handleApiResponse(
        await sendRequest({ name, method: 'POST', path: '/stamp-card/redeem', token, body }),
        name,
      );
      return reply.success ? { ...reply, data: recordOrEmpty(reply.data) } : reply;
    },
    (error): SysErrorResult =>
      isTimeout(error)
        ? { ...sysErrorResult(), error_code: STAMP_TIMEOUT_ERROR_CODE }
        : sysErrorResult(),
  );
}

export function redeemLoyaltyOfferRequest(token: string, loyalty_offer_id: string) {
  return requestSingle({
    name: 'redeemLoyaltyOfferRequest',
    method: 'POST',
    path: '/loyalty-offer/redeem-reward',
    token,
    body: { loyalty_offer_id },
  });
}

export function useVoucherByPassCodeRequest(token: string, body: Record<string, unknown>) {
  return requestSingleWithTime({
    name: 'useVoucherByPassCodeRequest',
    method: 'POST',
    path: '/voucher/use-by-store-passcode',
    token,
    body,
  });
}

/** The caller's parameters nested under the one query key "params", as params[key]=value. */
function nestedParams(params: QueryParams): QueryParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [`params[${key}]`, value]),
  );
}

export function getStampCardRequest(token: string, params: QueryParams = {}) {
  return requestList(
    {
      name: 'getStampCardRequest',
      method: 'GET',
      path: '/stamp-card/',
      token,
      query: nestedParams(params),
    },
    {
      onFailure: 'emptyResult',
      shape: (list) =>
        recordsOf<StampCardRecord>(list).map((card) => ({
          ...card,
          missions: handleObjectToArrayConversion(card.missions),
          stamp_card_offers: recordsOf<StampCardOffer>(
            handleObjectToArrayConversion(card.stamp_card_offers),
          ),
        })),
    },
  );
}
