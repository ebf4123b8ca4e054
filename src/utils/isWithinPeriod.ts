import { wholeNumber } from './wholeNumber';

type Bound = number | string | null | undefined;

const isOpen = (bound: Bound) =>
  bound === undefined || bound === null || bound === '' || bound === 0;

/**
 * Whether now lies within [begin, end], bounds included. A missing, null, empty or 0 bound is
 * open; with no bound at all the answer is true. A now that cannot be read fails any bound.
 */
export function isWithinPeriod(begin: Bound, end: Bound, now: number | string): boolean {
  const current = wholeNumber(now);
  if (!isOpen(begin) && !(current >= wholeNumber(begin))) return false;
  if (!isOpen(end) && !(current <= wholeNumber(end))) return false;
  return true;
}
