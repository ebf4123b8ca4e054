import type { ZoloCoinRecord } from '@/services/customTypes';
import type { PointBalance } from '@/services/loyaltyTypes';

function floorOfSum(values: number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Math.floor(sum);
}

/** A balance text read as a decimal; anything unreadable counts 0, never NaN. */
function balanceOf(entry: PointBalance | null | undefined): number {
  const value = entry?.balance as unknown;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A record's coins. A record without coins counts 0, so one bad record cannot turn the total
 * into NaN (which no screen can show) or hide the other records' coins.
 */
export function coinsOf(record: ZoloCoinRecord | null | undefined): number {
  const coins = record?.coins;
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}

/** The point total: the whole-number floor of the sum of the balances; 0 without any. */
export function groupPoints(list: readonly PointBalance[] | null | undefined): number {
  return Array.isArray(list) ? floorOfSum(list.map(balanceOf)) : 0;
}

/** The coin total: the whole-number floor of the sum of the records' coins; 0 without any. */
export function groupZoloCoin(list: readonly ZoloCoinRecord[] | null | undefined): number {
  return Array.isArray(list) ? floorOfSum(list.map(coinsOf)) : 0;
}
