/**
 * The app's only log sink: the platform console, at two levels. Callers pass plain values;
 * nothing here ever receives a token, a header, a request body or a token-bearing address.
 */
export const logger = {
  info(...values: unknown[]): void {
    console.log(...values);
  },
  error(...values: unknown[]): void {
    console.error(...values);
  },
};

/** A short description of a failed call: its kind, message and HTTP status, nothing else. */
export function describeFailure(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const e = error as { name?: unknown; code?: unknown; message?: unknown; response?: unknown };
  const kind =
    typeof e.code === 'string' && e.code ? e.code : typeof e.name === 'string' ? e.name : 'Error';
  const message = typeof e.message === 'string' ? e.message : '';
  const response = e.response as { status?: unknown } | undefined;
  const status = typeof response?.status === 'number' ? ` (HTTP ${response.status})` : '';
  return `${kind}: ${message}${status}`;
}
