import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getLoyaltyOfferRequest } from '@/services/loyalty';

import type { CatalogueOffer } from './catalogueOffer';
import { offerTimeLabel, type OfferTimeLabel } from './offerTimeLabel';

/**
 * Whether an offer's redemption period has begun or ended, by the server's clock: the offer is
 * asked for once more (only the reply's time is used) whenever another offer is shown. A reply
 * without a time leaves the label as it was; one that lands after the session changed, or for
 * an offer no longer shown, is dropped.
 */
export function useOfferTimeLabel(item: CatalogueOffer): OfferTimeLabel {
  const guard = useLoadGuard();
  const [label, setLabel] = useState<OfferTimeLabel>('');

  useEffect(() => {
    const run = guard.begin();
    void getLoyaltyOfferRequest(run.token, { id: item.id }).then((reply) => {
      if (!run.current()) return;
      const time = reply.time;
      if (time === undefined || time === null || time === '') return;
      setLabel(offerTimeLabel(item, time, { endedWins: true }));
    });
    return run.close;
  }, [guard, item]);

  return label;
}
