import axios, { type AxiosInstance } from 'axios';

import { headersFor, serializeQuery, type HeaderType } from './apiClient';
import { API_BASE_URL, CUSTOM_API_BASE_URL } from './config';

// The HTTP library is the largest part of the request code and no screen needs it before its
// first call, so the request pattern loads this module with that call (the web app's first
// download leaves it out; a phone's bundle holds it anyway).

/** A client without the app's base address and headers, for addresses outside the two APIs. */
export { create as createBareClient } from 'axios';

export type CreateAxiosOptions = {
  token?: string | null;
  headerType?: HeaderType | string;
  customDomain?: boolean;
};

/**
 * A fresh client for one call: no retry, interceptor or shared state. Its time limit is set per
 * call by the request pattern (`sendRequestWithStatus`).
 */
export function createAxios({
  token = 'guest',
  headerType = 'json',
  customDomain = false,
}: CreateAxiosOptions = {}): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.create({
    baseURL: customDomain ? CUSTOM_API_BASE_URL : API_BASE_URL,
    headers: headersFor(headerType, token),
    // Query values are encoded by the client; null and missing values are left out.
    paramsSerializer: { serialize: serializeQuery },
  });
}

export function api(
  token?: string | null,
  headerType: HeaderType | string = 'json',
  customDomain = false,
): AxiosInstance {
  return createAxios({ token, headerType, customDomain });
}
