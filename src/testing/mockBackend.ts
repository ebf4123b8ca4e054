/**
 * A fake of both back ends at the HTTP layer for request-function tests (node test environment).
 * Each test states the replies it needs and reads back the calls as they were sent.
 *
 *   const backend = setupMockBackend();
 *   backend.reply('POST', '/auth/login-with-mobile-password', envelope('200', { access_token: 't' }));
 *   await loginWithPasswordRequest(...);
 *   expect(backend.calls[0].parts).toEqual([...]);
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { API_BASE_URL, CUSTOM_API_BASE_URL } from '@/services/config';

export type RecordedCall = {
  method: string;
  base: 'core' | 'custom';
  path: string;
  /** The query pairs in the order they were sent. */
  query: [string, string][];
  /** The raw query text, without "?". */
  search: string;
  headers: Record<string, string>;
  /** The JSON body, when one was sent. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  parts?: [string, string][];
  /** The raw text of any other body. */
  text?: string;
};

export type ReplySpec =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'network-error' }
  | { kind: 'stall' };

type Responder = ReplySpec | ((call: RecordedCall) => ReplySpec | Promise<ReplySpec>);

export function envelope(
  code: unknown,
  payload: unknown,
  message = 'message',
  time: unknown = '1700000000',
) {
  return { response: { code, message, time }, payload };
}

export const json = (body: unknown, status = 200): ReplySpec => ({ kind: 'json', body, status });
export const text = (body: string, status = 200): ReplySpec => ({ kind: 'text', body, status });
export const networkError: ReplySpec = { kind: 'network-error' };

async function record(
  request: Request,
  base: 'core' | 'custom',
  baseUrl: string,
): Promise<RecordedCall> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const call: RecordedCall = {
    method: request.method,
    base,
    path: url.pathname.slice(new URL(baseUrl).pathname.replace(/\/$/, '').length),
    query: [...url.searchParams.entries()],
    search: url.search.replace(/^\?/, ''),
    headers,
  };
  const type = headers['content-type'] ?? '';
  if (request.method !== 'GET' && request.body) {
    if (type.startsWith('multipart/form-data')) {
      const form = await request.formData();
      call.parts = [];
      const parts: [string, string][] = [];
      // The global FormData type is React Native's here; this one is Node's.
      (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
        (value, key) => parts.push([key, typeof value === 'string' ? value : '[file]']),
      );
      call.parts = parts;
    } else {
      const raw = await request.text();
      if (raw) {
        try {
          call.json = JSON.parse(raw);
        } catch {
          call.text = raw;
        }
      }
    }
  }
  return call;
}

export function setupMockBackend() {
  const server = setupServer();
  const calls: RecordedCall[] = [];

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    calls.length = 0;
  });
  afterAll(() => server.close());

  const respond = async (call: RecordedCall, responder: Responder) => {
    const spec = typeof responder === 'function' ? await responder(call) : responder;
    switch (spec.kind) {
      case 'network-error':
        return HttpResponse.error();
      case 'stall':
        await delay('infinite');
        return HttpResponse.error();
      case 'text':
        return new HttpResponse(spec.body, {
          status: spec.status ?? 200,
          headers: { 'Content-Type': 'text/html' },
        });
      default:
        return HttpResponse.json(spec.body as never, { status: spec.status ?? 200 });
    }
  };

  /** Answers every call to either base, any method and path, with the responder. */
  const replyAll = (responder: Responder) => {
    for (const [base, baseUrl] of [
      ['core', API_BASE_URL],
      ['custom', CUSTOM_API_BASE_URL],
    ] as const) {
      server.use(
        http.all(`${baseUrl}/*`, async ({ request }) => {
          const call = await record(request, base, baseUrl);
          calls.push(call);
          return respond(call, responder);
        }),
      );
    }
  };

  const reply = (
    method: 'GET' | 'POST',
    path: string,
    responder: Responder,
    options: { base?: 'core' | 'custom' } = {},
  ) => {
    const base = options.base ?? 'core';
    const baseUrl = base === 'custom' ? CUSTOM_API_BASE_URL : API_BASE_URL;
    const route = `${baseUrl}${path.startsWith('/') ? path : `/${path}`}`.split('?')[0];
    const handler = method === 'GET' ? http.get : http.post;
    server.use(
      handler(route, async ({ request }) => {
        const call = await record(request, base, baseUrl);
        calls.push(call);
        return respond(call, responder);
      }),
    );
  };

  return {
    calls,
    reply,
    replyAll,
    /** A JSON envelope reply. */
    replyEnvelope: (
      method: 'GET' | 'POST',
      path: string,
      code: unknown,
      payload: unknown,
      options: { base?: 'core' | 'custom'; status?: number; message?: string; time?: unknown } = {},
    ) =>
      reply(
        method,
        path,
        json(envelope(code, payload, options.message, options.time), options.status),
        options,
      ),
  };
}
