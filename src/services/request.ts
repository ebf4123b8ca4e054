import {
  api,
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
};

/** The catch-all result of a call that failed itself. */
export function sysErrorResult(): { success: false; error_code: string; error_message: string } {
  return { success: false, error_code: SYS_ERROR_CODE, error_message: SYS_ERROR_MESSAGE };
}

/** Sends one call on a fresh client and resolves to the reply body (throws on any failure). */
export async function sendRequest(spec: RequestSpec): Promise<unknown> {
  const headerType = spec.headerType ?? 'json';
  const client = api(spec.token, headerType, spec.customDomain ?? false);
  const data =
    spec.body === undefined
      ? undefined
      : headerType === 'formData'
        ? formDataFormation(spec.body)
        : spec.body;
  const reply = await client.request<unknown>({
    method: spec.method,
    url: spec.path,
    params: spec.query,
    data,
  });
  return reply.data;
}

/**
 * Runs the body of a request function: any throw is logged by kind, message and status and
 * becomes the given catch-all result. Request functions never throw.
 */
export async function guardRequest<R>(
  name: string,
  run: () => Promise<R>,
  catchAll: () => R,
): Promise<R> {
  try {
    return await run();
  } catch (error) {
    logger.error(`>>>> ${name} error:`, describeFailure(error));
    return catchAll();
  }
}

/** A single-record call: the `ApiResult` of the reply rule, `data` = the payload. */
export function requestSingle<T = unknown>(spec: RequestSpec): Promise<ApiResult<T>> {
  return guardRequest(
    spec.name,
    async () => handleApiResponse<T>(await sendRequest(spec), spec.quiet ? undefined : spec.name),
    sysErrorResult,
  );
}

export type ListOptions<T> = {
  /** Add `time`, the reply's server time. */
  withTime?: boolean;
  /** What a failed call adds to the catch-all result. */
  onFailure?: 'none' | 'emptyResult' | 'emptyResultAndNullTime';
  /** Filters and sorts the converted list. */
  shape?: (list: T[]) => T[];
};

/** A list call: `result` = the payload's values as a list, shaped as the caller says. */
export function requestList<T = unknown>(
  spec: RequestSpec,
  options: ListOptions<T> = {},
): Promise<ApiListResult<T>> {
  const { withTime = false, onFailure = 'none', shape } = options;
  return guardRequest<ApiListResult<T>>(
    spec.name,
    async () => {
      const body = await sendRequest(spec);
      const reply = handleApiResponse(body, spec.quiet ? undefined : spec.name);
      const list = handleObjectToArrayConversion<T>(reply.data);
      const result: ApiListResult<T> = {
        success: reply.success,
        error_code: reply.error_code,
        error_message: reply.error_message,
        result: shape ? shape(list) : list,
      };
      if (withTime) result.time = envelopeTime(body);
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
