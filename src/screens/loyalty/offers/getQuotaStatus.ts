import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { hasId } from '@/utils/hasId';
import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from './catalogueOffer';

/** The stock tag of an offer: none, a few left, or none left. */
export type QuotaStatus = '' | 'limited' | 'sold';

/** At most this many left shows the "few left" tag. */
export const LIMITED_STOCK = 5;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The stock tag from the redemption summary: the offer's whole stock less its active
 * redemptions. Without a summary entry, a stock or a readable figure there is no tag.
 */
export function getQuotaStatus(
  offer: CatalogueOffer,
  summary: readonly RedemptionSummaryEntry[] | null | undefined,
): QuotaStatus {
  if (!offer || !Array.isArray(summary) || summary.length === 0) return '';
  const entry = summary.find((candidate) => hasId([candidate?.id], offer.id));
  if (!entry || isBlank(entry.active_redemption) || isBlank(offer.total_quota)) return '';
  const left = wholeNumber(offer.total_quota) - wholeNumber(entry.active_redemption);
  if (left <= 0) return 'sold';
  if (left <= LIMITED_STOCK) return 'limited';
  return '';
}
