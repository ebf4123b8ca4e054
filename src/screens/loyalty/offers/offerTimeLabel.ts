import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from './catalogueOffer';

/** The message of an offer's redemption period at a server time: not yet begun, over, or none. */
export type OfferTimeLabel = '' | 'label.notStart' | 'label.ended';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the offer's redemption period has begun or is over at the server time `now` (unix
 * seconds, as text or number). No readable time gives no label, so the offer is not marked on
 * a guess. An offer that both begins after and ends before `now` (a period entered backwards)
 * is "Ended" where `endedWins`, else "Coming soon".
 */
export function offerTimeLabel(
  offer: CatalogueOffer | null | undefined,
  now: unknown,
  { endedWins = false }: { endedWins?: boolean } = {},
): OfferTimeLabel {
  const time = wholeNumber(now);
  if (!offer || !Number.isFinite(time)) return '';
  const notStarted = isSet(offer.begin_time) && time < wholeNumber(offer.begin_time);
  const ended = isSet(offer.end_time) && time > wholeNumber(offer.end_time);
  if (ended && (endedWins || !notStarted)) return 'label.ended';
  if (notStarted) return 'label.notStart';
  return '';
}
