import { numberWithCommas } from './numberWithCommas';

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * Reads a cash amount (a decimal text such as "50.00", or a number) as whole cents, the
 * third decimal rounding half away from zero. Read from the digits, not through floating
 * point, so "1.005" is 101 cents. Null for anything that is not an amount.
 */
export function readCents(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // Very large or very small numbers print with an exponent; round those the plain way.
    if (/e/i.test(text)) return Math.round(value * 100);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' ? -cents : cents;
}

/**
 * The text of a cash total: the unit amount times the quantity, rounded to cents before
 * anything else, shown with thousands commas and the given number of decimals (two on the
 * reward screens, one on the eGift screens). Null when the amount or the quantity cannot be
 * read, so that a screen shows nothing rather than "NaN".
 */
export function formatCashTotal(unit: unknown, quantity = 1, decimals: 1 | 2 = 2): string | null {
  const cents = readCents(unit);
  if (cents === null || !Number.isSafeInteger(quantity)) return null;
  const total = cents * quantity;
  if (!Number.isSafeInteger(total)) return null;
  const step = decimals === 2 ? 1 : 10;
  // Half away from zero, the same way the cents themselves were rounded.
  const units = Math.sign(total) * Math.round(Math.abs(total) / step);
  const scale = 10 ** decimals;
  const whole = Math.floor(Math.abs(units) / scale);
  const fraction = String(Math.abs(units) % scale).padStart(decimals, '0');
  return `${units < 0 ? '-' : ''}${numberWithCommas(whole)}.${fraction}`;
}
