/**
 * Reads a server value as a whole number: a number loses its fraction, a text is read as a
 * decimal whole number from its start ("1700000000.5" and "17 days" read as 1700000000 and 17).
 * Gives NaN for anything that cannot be read.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}
