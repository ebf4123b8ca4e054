/**
 * Failure switch for tests: makes matching calls fail in one of the ways a real back end can.
 * Set by POST /__sandbox/faults {"path": "/cms/banner", "kind": "http-500", "times": 1}.
 */
export type FaultKind = 'server-error' | 'http-500' | 'not-json' | 'stall';

export type Fault = {
  /** Matches when the request path starts with it. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many calls it hits; unlimited when missing. */
  times?: number;
  /** The code a "server-error" answers with. */
  code?: string;
};

const KINDS: FaultKind[] = ['server-error', 'http-500', 'not-json', 'stall'];

export class FaultTable {
  private faults: Fault[] = [];

  set(input: unknown): Fault {
    if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || !f.path) throw new Error('fault needs a path');
    if (!KINDS.includes(f.kind as FaultKind))
      throw new Error(`fault kind must be one of ${KINDS.join(', ')}`);
    const fault: Fault = {
      path: f.path,
      kind: f.kind as FaultKind,
      method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
      times: typeof f.times === 'number' ? f.times : undefined,
      code: typeof f.code === 'string' ? f.code : undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => path.startsWith(f.path) && (!f.method || f.method === method),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
