import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from '../offers/catalogueOffer';

/** The remaining count of a reward without per-member limit (and before the count has loaded). */
export const NO_LIMIT = -1;

/**
 * A per-member quota as a limit: none when absent, null, empty or negative (a quota sent as
 * "-1" means no limit); a quota that cannot be read allows nothing more, and the server decides.
 */
export function quotaLimit(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const quota = wholeNumber(value);
  if (Number.isNaN(quota)) return 0;
  return quota < 0 ? null : quota;
}

/** Whether the reward has a per-member limit, daily or in all. */
export function hasMemberQuota(offer: CatalogueOffer): boolean {
  return (
    quotaLimit(offer.customer_daily_quota) !== null ||
    quotaLimit(offer.customer_total_quota) !== null
  );
}

/**
 * How many more units the member may take: each quota the reward sets bounds it (the daily one
 * less today's records, the total one less all records), the tighter bound wins, never below 0;
 * NO_LIMIT without any quota.
 */
export function remainingCount(offer: CatalogueOffer, allRecords: number, todayRecords: number) {
  const daily = quotaLimit(offer.customer_daily_quota);
  const total = quotaLimit(offer.customer_total_quota);
  const bounds: number[] = [];
  if (daily !== null) bounds.push(daily - todayRecords);
  if (total !== null) bounds.push(total - allRecords);
  if (bounds.length === 0) return NO_LIMIT;
  return Math.max(0, Math.min(...bounds));
}

/**
 * Whether plus may raise the quantity: always without a per-member quota, else while the
 * quantity is below the remaining count (which is NO_LIMIT until it has loaded, so plus waits).
 */
export function canRaiseQuantity(offer: CatalogueOffer, quantity: number, remaining: number) {
  if (!hasMemberQuota(offer)) return true;
  return remaining !== NO_LIMIT && quantity < remaining;
}
