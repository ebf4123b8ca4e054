import { isRecord } from '@/utils/isRecord';

import { API_BASE_URL, APP_ID } from './config';
import { logger } from './logger';

export const SYS_ERROR_CODE = 'sys-error';
export const NO_NETWORK_ERROR_CODE = 'no-network';
export const TIMEOUT_ERROR_CODE = 'timeout-error';
export const RESEND_OTP_TIMEOUT = 60;
export const SYS_ERROR_MESSAGE = 'System error, please try again later';

export type HeaderType = 'json' | 'formData' | 'custom';

/** The JSON body of a core or custom API reply. */
export type ApiEnvelope = {
  request?: unknown;
  response: { code: unknown; message?: unknown; time?: unknown };
  payload: unknown;
};

/** What every result record of a reply carries besides its data. */
type Outcome = { error_code: string; error_message: string };

/**
 * A single-record call's result. A success carries the payload as its request function read it
 * (`unknown` unless the function checks its shape); a failure carries the server's error record
 * in `data` when the server sent one, and nothing when the call itself failed.
 */
export type ApiResult<T = unknown> =
  (Outcome & { success: true; data: T }) | (Outcome & { success: false; data?: unknown });

/**
 * A list call's result. A success carries the list as its request function shaped it; after a
 * failure `result` holds whatever the error record converted to (or the empty list some calls
 * add), which says nothing about the list asked for.
 */
export type ApiListResult<T = unknown> =
  | (Outcome & { success: true; result: T[]; time?: string | null })
  | (Outcome & { success: false; result?: unknown[]; time?: string | null });

type Headers = Record<string, string>;

function bearerToken(token?: string | null): string {
  return token ? token : 'guest';
}

export function jsonBodyHeaders(token?: string | null): Headers {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${APP_ID}:${bearerToken(token)}`,
  };
}

export function formDataHeaders(token?: string | null): Headers {
  return {
    'Content-Type': 'multipart/form-data',
    Authorization: `Bearer ${APP_ID}:${bearerToken(token)}`,
  };
}

export function customApiHeaders(token?: string | null): Headers {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${bearerToken(token)}`,
  };
}

/** The headers of a call of the given kind. */
export function headersFor(headerType: string | undefined, token?: string | null): Headers {
  if (headerType === 'formData') return formDataHeaders(token);
  if (headerType === 'custom') return customApiHeaders(token);
  return jsonBodyHeaders(token);
}

export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** One text part per field, in field order; null and missing values are left out. */
export function formDataFormation(fields: Record<string, unknown>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return body;
}

const CANONICAL_INDEX = /^(0|[1-9][0-9]*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function isIndexKey(key: string): boolean {
  return CANONICAL_INDEX.test(key) && Number(key) <= MAX_INDEX;
}

/**
 * The values of a keyed object as a list: whole-number keys ascending, then the other keys in
 * the order the reply gave them. A list is copied; null, missing or a non-object gives [].
 */
export function handleObjectToArrayConversion<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return [...value] as T[];
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const indexKeys = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const otherKeys = keys.filter((k) => !isIndexKey(k));
  return [...indexKeys, ...otherKeys].map((k) => record[k] as T);
}

export class InvalidReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidReplyError';
  }
}

/**
 * Checks that a reply body is an envelope with a response code and a payload; throws if not.
 * A code sent as null is no code: the reply says neither success nor which failure.
 */
export function asEnvelope(body: unknown): ApiEnvelope {
  if (!isRecord(body)) throw new InvalidReplyError('reply is not an envelope');
  const response = body.response;
  if (!isRecord(response) || response.code === undefined || response.code === null) {
    throw new InvalidReplyError('reply has no response code');
  }
  if (body.payload === undefined || body.payload === null) {
    throw new InvalidReplyError('reply has no payload');
  }
  return body as ApiEnvelope;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isRecord(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The parts of the reply rule that the login result also uses. */
export function readEnvelope(envelope: ApiEnvelope) {
  const { response, payload } = envelope;
  const success = response.code === '200';
  const errorPayload = isRecord(payload) ? payload : {};
  const error_code = success
    ? ''
    : isPresent(errorPayload.error_code)
      ? asText(errorPayload.error_code)
      : asText(response.code);
  const message = isPresent(errorPayload.error_message)
    ? asText(errorPayload.error_message)
    : isPresent(response.message)
      ? asText(response.message)
      : '';
  const rawDetails = errorPayload.error_details;
  const hasDetails = !(
    rawDetails === undefined ||
    rawDetails === null ||
    rawDetails === '' ||
    rawDetails === 0 ||
    rawDetails === false
  );
  return { success, error_code, message, rawDetails: hasDetails ? rawDetails : null };
}

/** The reply rule: turns an envelope into the `ApiResult` that screens test. */
export function handleApiResponse(body: unknown, label?: string): ApiResult {
  const envelope = asEnvelope(body);
  const { success, error_code, message, rawDetails } = readEnvelope(envelope);
  const details = rawDetails === null ? '' : asText(rawDetails);
  if (label) logger.info(`${label}:`, success, error_code, message, details);
  const outcome = { error_code, error_message: `${message}: ${details}`, data: envelope.payload };
  return success ? { success: true, ...outcome } : { success: false, ...outcome };
}

/** The first entry of a successful list call, or null after a failure or for an empty list. */
export function firstResult<T>(reply: ApiListResult<T>): T | null {
  return reply.success ? (reply.result[0] ?? null) : null;
}

/** The server time of an envelope reply, or null when it sent none. */
export function envelopeTime(body: unknown): string | null {
  if (!isRecord(body) || !isRecord(body.response)) return null;
  const time = body.response.time;
  return time === undefined || time === null ? null : asText(time);
}

/**
 * The address of a picture on the core API. The token is one path segment: encoded, so that a
 * token holding "/", "?", "#" or "&" can neither reach another path nor add query fields.
 */
export function getMediaURL(mediaToken: string): string {
  return `${API_BASE_URL}/media/${encodeURIComponent(mediaToken)}?appid=${APP_ID}`;
}
