import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './envelope';

export type Api = 'core' | 'custom' | 'eshop';

/** The names of a route's ":name" segments; any name for a path that is not a literal. */
type ParamNames<Path extends string> = string extends Path
  ? string
  : Path extends `${string}:${infer Name}/${infer Rest}`
    ? Name | ParamNames<`/${Rest}`>
    : Path extends `${string}:${infer Name}`
      ? Name
      : never;

export type RequestContext<Path extends string = string> = {
  api: Api;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Fields of a multipart or url-encoded body, or the members of a JSON body. */
  body: Record<string, unknown>;
  params: Record<ParamNames<Path>, string>;
  /** The bearer credential split into the application id (core kinds) and the token. */
  auth: { appId: string | null; token: string | null };
  origin: string;
  /** Set by a "confirm-late" fault: how long a payment the page reports paid stays open. */
  confirmLateMs?: number;
};

export type Handler<Path extends string = string> = (
  ctx: RequestContext<Path>,
) => Reply | Promise<Reply>;

type Route = { api: Api; method: string; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  add<Path extends string>(api: Api, method: string, path: Path, handler: Handler<Path>): this {
    const keys: string[] = [];
    const source = path
      .replace(/\/+$/, '')
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:(\w+)/g, (_m, key: string) => {
        keys.push(key);
        return '([^/]+)';
      });
    this.routes.push({ api, method, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  match(
    api: Api,
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.api !== api || route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return null;
  }
}
