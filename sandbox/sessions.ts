import { randomBytes } from 'node:crypto';

import type { Model } from './model';

type Sessions = Record<string, string>;

/**
 * Access tokens the sandbox has issued, each for one member id. The fixture holds fixed tokens
 * for tests ("sandbox-token-<member id>").
 */
export function issueToken(model: Model, memberId: string): string {
  const token = `tok-${randomBytes(12).toString('hex')}`;
  model.area<Sessions>('sessions')[token] = memberId;
  return token;
}

export function memberIdForToken(model: Model, token: string | null): string | null {
  if (!token || token === 'guest') return null;
  return model.area<Sessions>('sessions')[token] ?? null;
}

export function revokeToken(model: Model, token: string): void {
  delete model.area<Sessions>('sessions')[token];
}
