import type { Api } from './router';

/**
 * Failure switch for tests: makes matching calls fail in one of the ways a real back end can.
 * Set by POST /__sandbox/faults {"api": "core", "path": "/cms/banner", "kind": "http-500",
 * "times": 1}.
 *
 * - `server-error`: an envelope with code `code` (5000 when missing), HTTP 200.
 * - `http-500`: HTTP 500 with a plain-text body.
 * - `not-json`: HTTP 200 with an HTML page.
 * - `stall`: no reply until the faults are cleared (DELETE /__sandbox/faults drops it).
 * - `delay`: the call is answered as usual, `ms` milliseconds late (the work is done when the
 *   wait ends, as on a slow link).
 * - `status`: HTTP `status` (401, 429, 503, ...) with an envelope of code `code` (the status
 *   when missing); the work is not done.
 * - `commit-then-drop`: the back end does the work, then the connection drops before any reply
 *   can be read (after a broken-off first line, so that a browser does not send the call again
 *   by itself), so the caller cannot tell whether it went through.
 * - `confirm-late`: for the payment page's "Pay", the page reports the payment paid and hands
 *   back to the success address at once, but the transaction stays open ("1") for `ms`
 *   milliseconds more before it is paid, as with a provider that records a payment late. Any
 *   other call is answered as usual.
 */
export type FaultKind =
  | 'server-error'
  | 'http-500'
  | 'not-json'
  | 'stall'
  | 'delay'
  | 'status'
  | 'commit-then-drop'
  | 'confirm-late';

export type Fault = {
  /** The API it hits; every API when missing. */
  api?: Api;
  /** Matches when the request path starts with it. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many calls it hits; unlimited when missing. */
  times?: number;
  /** The code a "server-error" or "status" envelope carries. */
  code?: string;
  /** The HTTP status of a "status" fault. */
  status?: number;
  /** How long a "delay" fault holds the reply, or a "confirm-late" one the payment. */
  ms?: number;
};

export const FAULT_KINDS: readonly FaultKind[] = [
  'server-error',
  'http-500',
  'not-json',
  'stall',
  'delay',
  'status',
  'commit-then-drop',
  'confirm-late',
];

const APIS: readonly Api[] = ['core', 'custom', 'eshop'];

/** A delay long enough for any test, short enough that a forgotten fault does not hang a run. */
export const MAX_DELAY_MS = 120_000;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export class FaultTable {
  private faults: Fault[] = [];

  /** Adds a fault; throws with a message for the caller when the input is not a valid fault. */
  set(input: unknown): Fault {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new Error('fault must be an object');
    }
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
      throw new Error('fault needs a path starting with "/"');
    }
    if (!FAULT_KINDS.includes(f.kind as FaultKind)) {
      throw new Error(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    if (f.api !== undefined && !APIS.includes(f.api as Api)) {
      throw new Error(`fault api must be one of ${APIS.join(', ')}`);
    }
    if (f.method !== undefined && (typeof f.method !== 'string' || !f.method)) {
      throw new Error('fault method must be a method name');
    }
    if (f.times !== undefined && !(isWhole(f.times) && f.times > 0)) {
      throw new Error('fault times must be a whole number above 0');
    }
    if (f.code !== undefined && typeof f.code !== 'string') {
      throw new Error('fault code must be a text');
    }
    const kind = f.kind as FaultKind;
    if (kind === 'status' && !(isWhole(f.status) && f.status >= 200 && f.status <= 599)) {
      throw new Error('a "status" fault needs a status from 200 to 599');
    }
    const timed = kind === 'delay' || kind === 'confirm-late';
    if (timed && !(isWhole(f.ms) && f.ms >= 0 && f.ms <= MAX_DELAY_MS)) {
      throw new Error(`a "${kind}" fault needs ms from 0 to ${MAX_DELAY_MS}`);
    }
    const fault: Fault = {
      path: f.path,
      kind,
      ...(f.api !== undefined && { api: f.api as Api }),
      ...(typeof f.method === 'string' && { method: f.method.toUpperCase() }),
      ...(f.times !== undefined && { times: f.times as number }),
      ...(f.code !== undefined && { code: f.code as string }),
      ...(kind === 'status' && { status: f.status as number }),
      ...(timed && { ms: f.ms as number }),
    };
    this.faults.push(fault);
    return { ...fault };
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches the call, counted as used once. */
  take(api: Api, method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        path.startsWith(f.path) && (!f.api || f.api === api) && (!f.method || f.method === method),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((kept) => kept !== fault);
    }
    return { ...fault };
  }
}
