import { isRecord } from '@/utils/isRecord';
import { sortAll } from '@/utils/sortAll';

import { asEnvelope, handleObjectToArrayConversion, InvalidReplyError } from './apiClient';
import type {
  CallToAction,
  Campaign,
  CampaignDataEntry,
  CampaignQuery,
  CmsBanner,
  CmsBannerParams,
  CmsData,
  CmsDataParams,
  CmsPage,
  CmsPageParams,
  InboxMessage,
  RedemptionSummaryEntry,
  RedemptionSummaryResult,
  ReferralApplyResult,
  ReferralRecord,
} from './contentTypes';
import { logger } from './logger';
import { recordOrEmpty, recordsOf } from './payloadShapes';
import {
  guardRequest,
  requestList,
  requestSingle,
  sendRequest,
  sysErrorResult,
  type SysErrorResult,
} from './request';

/** The active banners of a location, in their order, with the server time. */
export function getCmsBannerRequest(token: string, params: CmsBannerParams) {
  return requestList<CmsBanner>(
    {
      name: 'getCmsBannerRequest',
      method: 'GET',
      path: '/cms/banner/',
      token,
      query: { ...params, status: '1' },
      quiet: true,
    },
    {
      withTime: true,
      onFailure: 'emptyResultAndNullTime',
      shape: (list) =>
        sortAll(recordsOf<CmsBanner>(list), 'asc', 'sort_order').filter(
          (banner) => banner.status === '1',
        ),
    },
  );
}

export function getCmsPageRequest(token: string, params: CmsPageParams) {
  return requestList<CmsPage>(
    {
      name: 'getCmsPageRequest',
      method: 'GET',
      path: '/cms/page/',
      token,
      query: { ...params, status: '1' },
    },
    {
      onFailure: 'emptyResult',
      shape: (list) =>
        recordsOf<CmsPage>(list).map((page) => ({
          ...page,
          call_to_actions: recordsOf<CallToAction>(
            handleObjectToArrayConversion(page.call_to_actions),
          ),
        })),
    },
  );
}

export function getCmsDataRequest(token: string, params: CmsDataParams) {
  return requestSingle(
    {
      name: 'getCmsDataRequest',
      method: 'GET',
      path: '/cms/data/',
      token,
      query: { name: params.name },
    },
    (payload): CmsData => recordOrEmpty(payload),
  );
}

/**
 * Active redemptions per offer. The server answers with the entry's content alone, a list or a
 * keyed record of entries; anything else (an envelope, a text, an empty body) counts as no
 * summary, so a failure reported in an envelope never passes for an empty success.
 */
export function getRedemptionSummaryDataRequest(token: string) {
  const name = 'getRedemptionSummaryDataRequest';
  return guardRequest<RedemptionSummaryResult>(
    name,
    async () => {
      const body = await sendRequest({
        name,
        method: 'GET',
        path: '/cms/data/',
        token,
        query: { name: 'offer-redemption-summary', print_content: 1 },
      });
      const isEntries = Array.isArray(body) || (isRecord(body) && !isRecord(body.response));
      const result = isEntries
        ? recordsOf<RedemptionSummaryEntry>(handleObjectToArrayConversion(body))
        : [];
      logger.info(`${name}:`, result.length > 0, result.length);
      return result.length > 0
        ? { success: true, error_code: '', error_message: '', result }
        : { success: false, error_code: '', error_message: '', result: [] };
    },
    () => ({ ...sysErrorResult(), result: [] }),
  );
}

/** A campaign by its code; always asked as a guest. */
export function queryCampaignRequest(params: CampaignQuery) {
  return requestSingle(
    {
      name: 'queryCampaignRequest',
      method: 'GET',
      path: '/campaign/query-one',
      token: '',
      headerType: 'formData',
      query: { code: params.code },
    },
    campaignPayload,
  );
}

/**
 * A campaign: entries are filed under its id, a text or a number as the server sends it (and
 * sent back as it came), so one without an id is none.
 */
function campaignPayload(payload: unknown): Campaign {
  const campaign = recordOrEmpty(payload);
  const { id } = campaign;
  if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) {
    return { ...campaign, id };
  }
  throw new InvalidReplyError('campaign has no id');
}

export function createCampaignDataRequest(token: string, body: CampaignDataEntry) {
  return requestSingle({
    name: 'createCampaignDataRequest',
    method: 'POST',
    path: '/campaign-data/',
    token,
    body,
  });
}

/** The member's inbox, newest first. */
export function getInboxRequest(token: string) {
  return requestList(
    { name: 'getInboxRequest', method: 'GET', path: '/inbox/?channel=mobile', token },
    {
      onFailure: 'emptyResult',
      shape: (list) => sortAll(recordsOf<InboxMessage>(list), 'desc', 'created_time'),
    },
  );
}

export async function readInboxRequest(token: string, inbox_message_id: string) {
  const { success, error_code, error_message } = await requestSingle({
    name: 'readInboxRequest',
    method: 'POST',
    path: '/inbox/read',
    token,
    body: { inbox_message_id },
  });
  return { success, error_code, error_message };
}

export function getReferralRecordRequest(token: string) {
  return requestList(
    { name: 'getReferralRecordRequest', method: 'GET', path: '/referral/record/referrer', token },
    { shape: recordsOf<ReferralRecord> },
  );
}

/** The code first, then the member's token. */
export function applyReferralCodeRequest(code: string, token: string) {
  const name = 'applyReferralCodeRequest';
  return guardRequest<ReferralApplyResult | SysErrorResult>(
    name,
    async () => {
      const envelope = asEnvelope(
        await sendRequest({
          name,
          method: 'POST',
          path: '/referral/code/apply',
          token,
          body: { code },
        }),
      );
      const payload = envelope.payload;
      const errorCode = isRecord(payload) ? payload.error_code : undefined;
      const success = envelope.response.code === '200';
      logger.info(`${name}:`, success);
      return {
        success,
        code: errorCode === undefined || errorCode === null ? null : String(errorCode),
        result: payload,
      };
    },
    () => sysErrorResult(),
  );
}
