export type NumericCheck = { isNum: boolean; value: unknown };

const WHOLE_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/**
 * Whether a server value can be compared as a number. A value that reads as a number as a
 * whole keeps its own form; otherwise "$" and "," are dropped and a leading number is read.
 */
export function isNumeric(value: unknown): NumericCheck {
  if (value === null) return { isNum: true, value };
  if (typeof value === 'number') return { isNum: !Number.isNaN(value), value };
  if (typeof value !== 'string') return { isNum: false, value };
  if (value.trim() === '' || WHOLE_NUMBER.test(value)) return { isNum: true, value };
  const match = LEADING_NUMBER.exec(value.replace(/[$,]/g, ''));
  if (match) return { isNum: true, value: Number(match[0]) };
  return { isNum: false, value };
}

/** The number a numeric check compares by. */
export function numericValue(check: NumericCheck): number {
  if (check.value === null) return 0;
  if (typeof check.value === 'number') return check.value;
  const text = String(check.value).trim();
  return text === '' ? 0 : Number(text);
}
