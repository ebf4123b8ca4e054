import type { StampCardOffer, StampCardRecord } from '@/services/loyaltyTypes';
import { wholeNumber } from '@/utils/wholeNumber';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A stamp count sent as a number or a decimal text; null when it does not read as one. */
function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

/** The stamps the card holds; 0 when the card says nothing readable. */
export const stampBalance = (card: StampCardRecord | undefined): number =>
  readCount(card?.current_stamp_balance) ?? 0;

/** The number of cells of the card's grid: the whole part of its maximum, 0 without one. */
export function cellCount(card: StampCardRecord | undefined): number {
  const cells = wholeNumber(card?.stamp_card_setting?.max_stamp_balance);
  return Number.isNaN(cells) || cells < 0 ? 0 : cells;
}

/** The stamps a reward consumes, as a whole number; null when it gives none. */
export function stampsNeeded(offer: StampCardOffer): number | null {
  const needed = wholeNumber(offer.stamp_consumption);
  return Number.isNaN(needed) ? null : needed;
}

/** Whether the card holds enough stamps for the reward (the server judges the rest). */
export const canRedeemWith = (card: StampCardRecord, offer: StampCardOffer): boolean => {
  const needed = stampsNeeded(offer);
  return needed === null || stampBalance(card) >= needed;
};

/** Whether a reward shows its stamp count: when it has one. */
export const hasConsumption = (offer: StampCardOffer): boolean =>
  offer.stamp_consumption !== undefined &&
  offer.stamp_consumption !== null &&
  String(offer.stamp_consumption) !== '';

/**
 * The balance the redemption would leave: the card's stamps less the reward's; the card's own
 * balance when the reward gives no count.
 */
export function balanceAfter(card: StampCardRecord, offer: StampCardOffer): number {
  return stampBalance(card) - (stampsNeeded(offer) ?? 0);
}

/** A stamp count as the server sent it, for display ("" when there is none). */
export const countText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
