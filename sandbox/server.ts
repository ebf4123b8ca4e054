import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readAuth } from './auth';
import { fail, type Reply } from './envelope';
import { FaultTable } from './faults';
import { mediaReply } from './media';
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

const DEFAULT_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function allowedOrigins(): string[] {
  const extra = (process.env.SANDBOX_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean);
  // A dev build pointed at this machine's LAN address opens the web app from there too.
  const lan = process.env.SANDBOX_HOST ? [`http://${process.env.SANDBOX_HOST}:8081`] : [];
  return [...DEFAULT_ORIGINS, ...lan, ...extra];
}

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

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const buffer = Buffer.concat(chunks);
  if (buffer.length === 0) return {};
  const type = req.headers['content-type'] ?? '';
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

  const control = async (ctx: RequestContext): Promise<Reply | null> => {
    if (!ctx.path.startsWith('/__sandbox/')) return null;
    if (ctx.path === '/__sandbox/health') return { json: { ok: true } };
    if (ctx.path === '/__sandbox/reset' && ctx.method === 'POST') {
      model.reset();
      faults.clear();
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
      faults.clear();
      for (const res of stalled) res.destroy();
      stalled.clear();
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
      const ctx: RequestContext = {
        api,
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: await readBody(req),
        params: {},
        auth: readAuth(req.headers),
        origin: `http://${req.headers.host ?? 'localhost'}`,
      };
      const controlled = await control(ctx);
      if (controlled) return send(res, controlled, cors);

      if (api === 'core' && method === 'GET' && ctx.path.startsWith('/media/')) {
        return send(res, mediaReply(ctx.path.slice('/media/'.length)), cors);
      }

      const fault = faults.take(method, ctx.path);
      if (fault?.kind === 'stall') {
        stalled.add(res);
        res.on('close', () => stalled.delete(res));
        return;
      }
      if (fault?.kind === 'http-500')
        return send(res, { status: 500, text: 'Internal Server Error' }, cors);
      if (fault?.kind === 'not-json')
        return send(res, { text: '<html>maintenance</html>', contentType: 'text/html' }, cors);
      if (fault?.kind === 'server-error') {
        return send(res, fail(fault.code ?? '5000', 'Sandbox server error'), cors);
      }

      const route = router.match(api, method, ctx.path);
      if (!route)
        return send(
          res,
          { status: 404, json: fail('404', `No route ${method} ${ctx.path}`).json },
          cors,
        );
      ctx.params = route.params;
      send(res, await route.handler(ctx), cors);
    } catch (error) {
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

  const servers = [
    await listen('core', ports.core),
    await listen('custom', ports.custom),
    await listen('eshop', ports.eshop),
  ];
  const port = (s: Server) => (s.address() as AddressInfo).port;

  return {
    ports: { core: port(servers[0]), custom: port(servers[1]), eshop: port(servers[2]) },
    model,
    faults,
    close: async () => {
      for (const res of stalled) res.destroy();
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
