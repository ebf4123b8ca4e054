import type { IncomingHttpHeaders } from 'node:http';

import environments from '../src/services/environments.json';

export const SANDBOX_APP_ID = environments.dev.APP_ID;

/** Splits "Bearer <app id>:<token>" (core kinds) or "Bearer <token>" (custom kind). */
export function readAuth(headers: IncomingHttpHeaders): {
  appId: string | null;
  token: string | null;
} {
  const header = headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer '))
    return { appId: null, token: null };
  const credential = header.slice('Bearer '.length);
  const colon = credential.indexOf(':');
  if (colon >= 0 && /^\d{16}$/.test(credential.slice(0, colon))) {
    return { appId: credential.slice(0, colon), token: credential.slice(colon + 1) || null };
  }
  return { appId: null, token: credential || null };
}
