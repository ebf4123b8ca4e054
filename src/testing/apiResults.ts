/**
 * Results as request functions give them, for tests that stand in for those functions. Typed
 * as the results are, so a fixture can say no more than a real call would.
 */

/** A single-record call that succeeded with this payload. */
export const okData = <T>(data: T) => ({
  success: true as const,
  error_code: '',
  error_message: '',
  data,
});

/** A list call that succeeded with these entries. */
export const okList = <T>(result: T[]) => ({
  success: true as const,
  error_code: '',
  error_message: '',
  result,
});

/** A call the server refused (or that failed itself) with this code. */
export const failedWith = (code: string, error_message = 'x') => ({
  success: false as const,
  error_code: code,
  error_message,
});

/**
 * The result of a call a test expects to have succeeded: a failure throws with its code, so
 * the test fails there and the rest reads the success's own fields.
 */
export function succeeded<R extends { success: boolean; error_code?: unknown }>(
  reply: R,
): Extract<R, { success: true }> {
  if (!reply.success) throw new Error(`expected a success, got ${String(reply.error_code)}`);
  return reply as Extract<R, { success: true }>;
}

/** A list call's entries, or none after a failure. */
export const entriesOf = <T>(reply: { success: true; result: T[] } | { success: false }): T[] =>
  reply.success ? reply.result : [];
