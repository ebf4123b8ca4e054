import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readAuth } from './auth';
import { fail, type Reply } from './envelope';
import { FaultTable } from './faults';
import { mediaReply } from './media';
import { allowedOrigins } from './origins';
import { Model } from './model';
import { Router, type Api, type RequestContext } from './router';
import { registerRoutes } from './routes';

export type SandboxPorts = { core: number; custom: number; eshop: number };

export const DEFAULT_PORTS: SandboxPorts = { core: 8181, custom: 8182, eshop: 8183 };

export type Sandbox = {
  ports: SandboxPorts;
  model: Model;
  faults: FaultTable;
  close: () => Promise<void>;
};

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !allowedOrigins().includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    Vary: 'Origin',
  };
}

/** A body a control path refuses; its message is the reply's. */
class BadControlCall extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const isLoopbackHost = (host: string | undefined): boolean => {
  if (!host) return false;
  try {
    const { hostname } = new URL(`http://${host}`);
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
};

const isJsonType = (type: string | undefined): boolean => {
  const [essence = ''] = (type ?? '').split(';');
  return essence.trim().toLowerCase() === 'application/json';
};

/**
 * The test switches change the whole back end's state, so only this machine's own tools may use
 * them: a loopback Host (a page of another site reaching the port through a rebound name has
 * its own), and JSON bodies only (a page of another site can post a form or plain text without
 * asking, but not JSON).
 */
function refuseControlCall(req: IncomingMessage): void {
  if (!isLoopbackHost(req.headers.host)) {
    throw new BadControlCall(403, 'control paths answer loopback hosts only');
  }
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD' && !isJsonType(req.headers['content-type'])) {
    throw new BadControlCall(415, 'control calls send Content-Type: application/json');
  }
}

async function readBody(req: IncomingMessage, control: boolean): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const buffer = Buffer.concat(chunks);
  if (buffer.length === 0) return {};
  const type = req.headers['content-type'] ?? '';
  if (control) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(buffer.toString('utf8'));
    } catch {
      throw new BadControlCall(400, 'the body is not JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new BadControlCall(400, 'the body must be a JSON object');
    }
    return parsed as Record<string, unknown>;
  }
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await new Request('http://sandbox.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: buffer,
    }).formData();
    const fields: Record<string, unknown> = {};
    // The global FormData type is React Native's here; this one is Node's.
    (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
      (value, key) => {
        const field = typeof value === 'string' ? value : '';
        // A name ending in "[]" repeats: its values are gathered into a list.
        if (key.endsWith('[]')) {
          const list = Array.isArray(fields[key]) ? (fields[key] as string[]) : [];
          fields[key] = [...list, field];
        } else {
          fields[key] = field;
        }
      },
    );
    return fields;
  }
  try {
    const parsed: unknown = JSON.parse(buffer.toString('utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.bytes) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
    });
    res.end(reply.bytes);
  } else if (reply.text !== undefined) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(reply.text);
  } else {
    res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json ?? null));
  }
}

export async function startSandbox(
  ports: SandboxPorts = DEFAULT_PORTS,
  host = process.env.SANDBOX_LISTEN_HOST ?? '127.0.0.1',
): Promise<Sandbox> {
  const model = new Model();
  const faults = new FaultTable();
  const router = new Router();
  registerRoutes(router, model);
  const stalled = new Set<ServerResponse>();
  // Delayed replies waiting out their time; closing the sandbox ends them at once.
  const held = new Set<() => void>();

  /** Resolves true once `ms` have passed, false when the caller went away or the sandbox closed. */
  const hold = (res: ServerResponse, ms: number) =>
    new Promise<boolean>((resolve) => {
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        held.delete(end);
        res.off('close', gone);
        resolve(elapsed && !res.destroyed);
      };
      const end = () => {
        finish(false);
        res.destroy();
      };
      const gone = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      held.add(end);
      res.on('close', gone);
    });

  const answer = async (ctx: RequestContext): Promise<Reply> => {
    const route = router.match(ctx.api, ctx.method, ctx.path);
    if (!route)
      return { status: 404, json: fail('404', `No route ${ctx.method} ${ctx.path}`).json };
    ctx.params = route.params;
    return route.handler(ctx);
  };

  /** Clears the faults and drops the calls they stalled. */
  const clearFaults = () => {
    faults.clear();
    for (const res of stalled) res.destroy();
    stalled.clear();
  };

  const control = async (ctx: RequestContext): Promise<Reply | null> => {
    if (!ctx.path.startsWith('/__sandbox/')) return null;
    if (ctx.path === '/__sandbox/health') return { json: { ok: true } };
    if (ctx.path === '/__sandbox/reset' && ctx.method === 'POST') {
      model.reset();
      clearFaults();
      return { json: { ok: true } };
    }
    if (ctx.path === '/__sandbox/faults' && ctx.method === 'POST') {
      try {
        return { json: { ok: true, fault: faults.set(ctx.body) } };
      } catch (error) {
        return { status: 400, json: { ok: false, error: (error as Error).message } };
      }
    }
    if (ctx.path === '/__sandbox/faults' && ctx.method === 'DELETE') {
      clearFaults();
      return { json: { ok: true } };
    }
    // Other control paths belong to the areas' own test switches (registered as routes).
    return null;
  };

  const handle = (api: Api) => async (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
      const method = req.method ?? 'GET';
      const isControl = url.pathname.startsWith('/__sandbox/');
      if (isControl) refuseControlCall(req);
      const ctx: RequestContext = {
        api,
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: await readBody(req, isControl),
        params: {},
        auth: readAuth(req.headers),
        origin: `http://${req.headers.host ?? 'localhost'}`,
      };
      const controlled = await control(ctx);
      if (controlled) return send(res, controlled, cors);

      if (api === 'core' && method === 'GET' && ctx.path.startsWith('/media/')) {
        return send(res, mediaReply(ctx.path.slice('/media/'.length)), cors);
      }

      const fault = isControl ? null : faults.take(api, method, ctx.path);
      switch (fault?.kind) {
        case 'stall':
          stalled.add(res);
          res.on('close', () => stalled.delete(res));
          return;
        case 'http-500':
          return send(res, { status: 500, text: 'Internal Server Error' }, cors);
        case 'not-json':
          return send(res, { text: '<html>maintenance</html>', contentType: 'text/html' }, cors);
        case 'server-error':
          return send(res, fail(fault.code ?? '5000', 'Sandbox server error'), cors);
        case 'status': {
          const status = fault.status ?? 503;
          const body = fail(fault.code ?? String(status), `Sandbox HTTP ${status}`).json;
          return send(res, { status, json: body }, cors);
        }
        case 'delay':
          if (!(await hold(res, fault.ms ?? 0))) return;
          break;
        case 'confirm-late':
          // The route that settles payments reads it; every other call answers as usual.
          ctx.confirmLateMs = fault.ms ?? 0;
          break;
        case 'commit-then-drop':
          await answer(ctx);
          // A connection closed before any byte of a reply lets a browser send the call again
          // by itself (it counts the call as never read when the connection was a reused one);
          // a reply broken off after its first line is one no client can resend or read.
          if (res.socket) res.socket.end('HTTP/1.1 200 OK\r\n');
          else res.destroy();
          return;
        default:
          break;
      }
      send(res, await answer(ctx), cors);
    } catch (error) {
      if (error instanceof BadControlCall) {
        return send(res, { status: error.status, json: { ok: false, error: error.message } }, cors);
      }
      console.error('sandbox: handler failed:', (error as Error).message);
      if (!res.headersSent) send(res, { status: 500, text: 'Internal Server Error' }, cors);
    }
  };

  const listen = (api: Api, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => void handle(api)(req, res));
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });

  const core = await listen('core', ports.core);
  const custom = await listen('custom', ports.custom);
  const eshop = await listen('eshop', ports.eshop);
  const servers = [core, custom, eshop];
  const port = (s: Server) => (s.address() as AddressInfo).port;

  return {
    ports: { core: port(core), custom: port(custom), eshop: port(eshop) },
    model,
    faults,
    close: async () => {
      for (const res of stalled) res.destroy();
      for (const end of [...held]) end();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
