import { sortAll } from '@/utils/sortAll';

import { asEnvelope, handleObjectToArrayConversion } from './apiClient';
import type {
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
import {
  guardRequest,
  requestList,
  requestSingle,
  sendRequest,
  sysErrorResult,
  type SysErrorResult,
} from './request';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
        sortAll(list, 'asc', 'sort_order').filter(
          (banner) => isRecord(banner) && banner.status === '1',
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
        list.map((page) =>
          isRecord(page)
            ? { ...page, call_to_actions: handleObjectToArrayConversion(page.call_to_actions) }
            : page,
        ) as CmsPage[],
    },
  );
}

export function getCmsDataRequest(token: string, params: CmsDataParams) {
  return requestSingle<CmsData>({
    name: 'getCmsDataRequest',
    method: 'GET',
    path: '/cms/data/',
    token,
    query: { name: params.name },
  });
}

/**
 * Active redemptions per offer. The server answers with the entry's content alone, a list or a
 * keyed record of entries; anything else (an envelope, a text, an empty body) counts as no
 * summary, so a failure reported in an envelope never passes for an empty success.
 */
export function getRedemptionSummaryDataRequest(token: string) {
  const name = 'getRedemptionSummaryDataRequest';
  return guardRequest<RedemptionSummaryResult | (SysErrorResult & { result: [] })>(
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
        ? handleObjectToArrayConversion<RedemptionSummaryEntry>(body).filter(isRecord)
        : [];
      const success = result.length > 0;
      logger.info(`${name}:`, success, result.length);
      return { success, error_code: '', error_message: '', result };
    },
    () => ({ ...sysErrorResult(), result: [] }),
  );
}

/** A campaign by its code; always asked as a guest. */
export function queryCampaignRequest(params: CampaignQuery) {
  return requestSingle<Campaign>({
    name: 'queryCampaignRequest',
    method: 'GET',
    path: '/campaign/query-one',
    token: '',
    headerType: 'formData',
    query: { code: params.code },
  });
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
  return requestList<InboxMessage>(
    { name: 'getInboxRequest', method: 'GET', path: '/inbox/?channel=mobile', token },
    { onFailure: 'emptyResult', shape: (list) => sortAll(list, 'desc', 'created_time') },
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
  return requestList<ReferralRecord>({
    name: 'getReferralRecordRequest',
    method: 'GET',
    path: '/referral/record/referrer',
    token,
  });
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
