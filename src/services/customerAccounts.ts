/**
 * The member's customer accounts of the CRM core API: the bindings of outside platforms (the
 * push binding of this device among them), each a platform id and the member's uid on it.
 */
import type { ApiResult } from './apiClient';
import type { CustomerAccountListResult } from './accountTypes';
import { requestList, requestSingle } from './request';

/** A failed call still gives `result` = [], so callers can read the length without a test. */
export function queryCustomerAccountRequest(
  token: string,
  platformId: string,
): Promise<CustomerAccountListResult> {
  return requestList(
    {
      name: 'queryCustomerAccountRequest',
      method: 'GET',
      path: '/user/customer-account/',
      token,
      query: { platform_id: platformId },
    },
    { onFailure: 'emptyResult' },
  );
}

export function addCustomerAccountRequest(
  token: string,
  params: { platform_id: string; platform_uid: string },
): Promise<ApiResult> {
  return requestSingle({
    name: 'addCustomerAccountRequest',
    method: 'POST',
    path: '/user/customer-account/',
    token,
    body: { platform_id: params.platform_id, platform_uid: params.platform_uid },
  });
}

export function updateCustomerAccountRequest(
  token: string,
  params: { customer_account_id: string; platform_uid: string },
): Promise<ApiResult> {
  return requestSingle({
    name: 'updateCustomerAccountRequest',
    method: 'POST',
    path: '/user/customer-account/update',
    token,
    query: { customer_account_id: params.customer_account_id },
    body: { platform_uid: params.platform_uid },
  });
}

export function removeCustomerAccountRequest(
  token: string,
  customerAccountId: string,
): Promise<ApiResult> {
  return requestSingle({
    name: 'removeCustomerAccountRequest',
    method: 'POST',
    path: '/user/customer-account/delete',
    token,
    body: { customer_account_id: customerAccountId },
  });
}
