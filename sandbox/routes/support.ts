import { SANDBOX_APP_ID } from '../auth';
import { fail, nowSeconds, type Reply } from '../envelope';
import type { Model } from '../model';
import type { RequestContext } from '../router';
import { memberIdForToken } from '../sessions';

const RELATIVE_TIME = /^now([+-]\d+)d$/;
const settled = new WeakSet<object>();

function settle(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const m = RELATIVE_TIME.exec(value);
    return m ? String(now + Number(m[1]) * 86400) : value;
  }
  if (Array.isArray(value)) return value.map((v) => settle(v, now));
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = settle(record[key], now);
  }
  return value;
}

/**
 * An area whose seed times are written relative to start-up ("now-5d", "now+30d"), so that the
 * seed data stays current: they become unix seconds the first time the area is used.
 */
export function liveArea<T extends object>(model: Model, name: string): T {
  const state = model.area<T>(name);
  if (!settled.has(state)) {
    settle(state, nowSeconds());
    settled.add(state);
  }
  return state;
}

export { nowSeconds };

/** Keys a list by position, as the core API sends lists. */
export function keyed<T>(items: T[]): Record<string, T> {
  return Object.fromEntries(items.map((item, i) => [String(i), item]));
}

/**
 * The one answer of every area to a token that is missing, unknown, revoked, or of a member
 * that is deleted or disabled (the code the app's messages know as "please log in first").
 */
export const INVALID_TOKEN_CODE = '401';
export const UNAUTHORIZED = (): Reply =>
  fail(INVALID_TOKEN_CODE, 'Access token is invalid or expired');

/**
 * The member behind a call's token, or the failure a real server answers with: core calls must
 * also name this application, and the member must still exist and be enabled.
 */
export function requireMember(
  model: Model,
  ctx: RequestContext,
): { memberId: string; member: SandboxMember } | { reply: Reply } {
  if (ctx.api === 'core' && ctx.auth.appId !== SANDBOX_APP_ID) {
    return { reply: fail('4010', 'Unknown application') };
  }
  const memberId = memberIdForToken(model, ctx.auth.token);
  const member = memberId ? memberById(model, memberId) : undefined;
  return member && !member.disabled ? { memberId: member.id, member } : { reply: UNAUTHORIZED() };
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Every value of a form field or query list: "a,b," and ["a", "b"] both give a and b. */
export function textList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : text(value).split(',');
  return items.map((v) => text(v).trim()).filter(Boolean);
}

export type SandboxMember = {
  id: string;
  member_no?: string;
  external_customer_id?: string;
  mobile_phone?: string;
  mobile_phone_prefix?: string;
  email?: string;
  phone_status?: string;
  password?: string | null;
  flags?: string[];
  custom_fields?: Record<string, string>;
  /** Set when the member asked for the account's deletion: nothing of theirs answers any more. */
  disabled?: boolean;
  [field: string]: unknown;
};

export function members(model: Model): SandboxMember[] {
  return model.area<{ members: SandboxMember[] }>('members').members;
}

export function memberById(model: Model, id: string): SandboxMember | undefined {
  return members(model).find((m) => m.id === id);
}

export function escapeHtml(value: unknown): string {
  return text(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
