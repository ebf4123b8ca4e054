/** Replies in the envelope both back ends use. */
export type Reply = {
  status?: number;
  /** A JSON value sent as is, or a raw text body. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

/** The sandbox's one clock: unix seconds, as both back ends write times. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function ok(payload: unknown, message = 'Success'): Reply {
  return { json: { response: { code: '200', message, time: String(nowSeconds()) }, payload } };
}

export function fail(
  code: string,
  message: string,
  details?: unknown,
  extra: Record<string, unknown> = {},
): Reply {
  return {
    json: {
      response: { code, message, time: String(nowSeconds()) },
      payload: { error_code: code, error_message: message, error_details: details ?? '', ...extra },
    },
  };
}

export function raw(json: unknown, status = 200): Reply {
  return { status, json };
}
