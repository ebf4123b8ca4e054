import {
  envelopeTime,
  formDataFormation,
  handleApiResponse,
  handleObjectToArrayConversion,
  SYS_ERROR_CODE,
  SYS_ERROR_MESSAGE,
  type ApiListResult,
  type ApiResult,
  type HeaderType,
} from './apiClient';
import { describeFailure, logger } from './logger';

export type RequestSpec = {
  /** The request function's own name: the log label of its outcome. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** The member's access token; empty or missing sends "guest". */
  token?: string | null;
  headerType?: HeaderType;
  /** Send to the custom API base instead of the core API base. */
  customDomain?: boolean;
  query?: Record<string, unknown>;
  /** A JSON body for "json"/"custom" kinds; the fields of a multipart body for "formData". */
  body?: Record<string, unknown>;
  /** Leave out the ordinary log line of the reply rule. */
  quiet?: boolean;
  /**
   * A multipart body as ordered name/value pairs, for bodies that repeat a name
   * ("voucher_codes[]"); used in place of `body` with the "formData" kind.
   */
  formParts?: [string, string][];
};

/** The catch-all result of a call that failed itself. */
export function sysErrorResult(): { success: false; error_code: string; error_message: string } {
  return { success: false, error_code: SYS_ERROR_CODE, error_message: SYS_ERROR_MESSAGE };
}

function partsFormation(parts: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  return body;
}

function requestData(spec: RequestSpec, headerType: HeaderType): unknown {
  if (headerType === 'formData' && spec.formParts) return partsFormation(spec.formParts);
  if (spec.body === undefined) return undefined;
  return headerType === 'formData' ? formDataFormation(spec.body) : spec.body;
}

/** A reply with a success HTTP status: its status and body. */
export type RawReply = { status: number; data: unknown };

export type SysErrorResult = ReturnType<typeof sysErrorResult>;

/**
 * The longest a call waits for its reply. The network layer alone may wait for ever on a
 * server that accepted the call and never answers, and a loading popup would wait with it.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A call that got no reply within the time limit; it ends like any failed call. */
export class RequestTimeLimitError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor() {
    super(`no reply within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    this.name = 'RequestTimeLimitError';
  }
}

/** Runs a call with the time limit; when it runs out, the call is cancelled and rejects. */
async function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeLimitError());
      // Frees the connection; the call has already ended for the caller.
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** The HTTP client, loaded with the first call (see httpClient.ts). */
export const loadHttpClient = () => import('./httpClient');

/** Sends one call on a fresh client and resolves to the reply's status and body. */
export async function sendRequestWithStatus(spec: RequestSpec): Promise<RawReply> {
  const headerType = spec.headerType ?? 'json';
  const reply = await withTimeLimit(async (signal) => {
    const { api } = await loadHttpClient();
    return api(spec.token, headerType, spec.customDomain ?? false).request<unknown>({
      method: spec.method,
      url: spec.path,
      params: spec.query,
      data: requestData(spec, headerType),
      signal,
    });
  });
  return { status: reply.status, data: reply.data };
}

/** Sends one call on a fresh client and resolves to the reply body (throws on any failure). */
export async function sendRequest(spec: RequestSpec): Promise<unknown> {
  return (await sendRequestWithStatus(spec)).data;
}

/**
 * The reply behind a call that failed with an HTTP error status, or null when no reply came
 * (no network, no answer, or a fault before sending).
 */
export function errorReply(error: unknown): RawReply | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return null;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return typeof status === 'number' ? { status, data } : null;
}

/**
 * Runs the body of a request function: any throw is logged by kind, message and status and
 * becomes the given catch-all result. Request functions never throw.
 */
export async function guardRequest<R>(
  name: string,
  run: () => Promise<R>,
  catchAll: (error: unknown) => R,
): Promise<R> {
  try {
    return await run();
  } catch (error) {
    logger.error(`>>>> ${name} error:`, describeFailure(error));
    return catchAll(error);
  }
}

/**
 * Reads a successful call's payload into the shape its request function promises; throws
 * `InvalidReplyError` on a payload it cannot read, which ends the call as any failed call.
 */
type PayloadReader<T> = (payload: unknown) => T;

function readSuccess<T>(reply: ApiResult, read: PayloadReader<T> | undefined): ApiResult<T> {
  if (!reply.success) return reply;
  return { ...reply, data: read ? read(reply.data) : (reply.data as T) };
}

/**
 * A single-record call: the `ApiResult` of the reply rule, `data` = the payload. Without a
 * reader a success's data is `unknown`; with one it is what the reader made of the payload.
 */
export function requestSingle(spec: RequestSpec): Promise<ApiResult>;
export function requestSingle<T>(spec: RequestSpec, read: PayloadReader<T>): Promise<ApiResult<T>>;
export function requestSingle<T>(spec: RequestSpec, read?: PayloadReader<T>) {
  return guardRequest<ApiResult<T>>(
    spec.name,
    async () => {
      const reply = handleApiResponse(await sendRequest(spec), spec.quiet ? undefined : spec.name);
      return readSuccess(reply, read);
    },
    () => sysErrorResult(),
  );
}

/** A single-record result that also carries the reply's server time. */
export type TimedResult<T = unknown> = ApiResult<T> & { time: string | null };

/** A single-record call whose result adds `time`, the reply's server time. */
export function requestSingleWithTime(spec: RequestSpec): Promise<TimedResult | SysErrorResult> {
  return guardRequest<TimedResult | SysErrorResult>(
    spec.name,
    async () => {
      const body = await sendRequest(spec);
      const reply = handleApiResponse(body, spec.quiet ? undefined : spec.name);
      return { ...reply, time: envelopeTime(body) };
    },
    () => sysErrorResult(),
  );
}

type ListExtras = {
  /** Add `time`, the reply's server time. */
  withTime?: boolean;
  /** What a failed call adds to the catch-all result. */
  onFailure?: 'none' | 'emptyResult' | 'emptyResultAndNullTime';
};

export type ListOptions<T> = ListExtras & {
  /**
   * Reads the converted list: checks its entries, filters and sorts them. It is applied to
   * every converted payload, a failure's error record included, and is what decides the type
   * of a success's `result`.
   */
  shape?: ListShape<T>;
};

/** Reads a converted list, with the reply's server time (null when it sent none). */
type ListShape<T> = (list: unknown[], time: string | null) => T[];

/** A list call: `result` = the payload's values as a list, shaped as the caller says. */
export function requestList<T>(
  spec: RequestSpec,
  options: ListExtras & { shape: ListShape<T> },
): Promise<ApiListResult<T>>;
export function requestList(spec: RequestSpec, options?: ListExtras): Promise<ApiListResult>;
export function requestList<T>(spec: RequestSpec, options: ListOptions<T> = {}) {
  const { withTime = false, onFailure = 'none', shape } = options;
  return guardRequest<ApiListResult<T>>(
    spec.name,
    async () => {
      const body = await sendRequest(spec);
      const reply = handleApiResponse(body, spec.quiet ? undefined : spec.name);
      const list = handleObjectToArrayConversion(reply.data);
      const time = envelopeTime(body);
      const shaped = shape ? shape(list, time) : (list as T[]);
      const { error_code, error_message } = reply;
      const result: ApiListResult<T> = reply.success
        ? { success: true, error_code, error_message, result: shaped }
        : { success: false, error_code, error_message, result: shaped };
      if (withTime) result.time = time;
      return result;
    },
    () => {
      const failed: ApiListResult<T> = sysErrorResult();
      if (onFailure !== 'none') failed.result = [];
      if (onFailure === 'emptyResultAndNullTime') failed.time = null;
      return failed;
    },
  );
}
