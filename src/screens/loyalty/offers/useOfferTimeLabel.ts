import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getLoyaltyOfferRequest } from '@/services/loyalty';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

import type { CatalogueOffer } from './catalogueOffer';
import { offerTimeLabel, type OfferTimeLabel } from './offerTimeLabel';

/**
 * Whether an offer's redemption period has begun or ended, by the server's clock: the offer is
 * asked for once more (only the reply's time is used) whenever another offer is shown. A reply
 * without a time leaves the label as it was; one that lands after the session changed, or for
 * an offer no longer shown, is dropped.
 */
export function useOfferTimeLabel(item: CatalogueOffer): OfferTimeLabel {
  const store = useStore();
  const [label, setLabel] = useState<OfferTimeLabel>('');

  useEffect(() => {
    let current = true;
    const token = store.get(accessTokenAtom);
    void getLoyaltyOfferRequest(token, { id: item.id }).then((reply) => {
      if (!current || !isCurrentToken(store, token)) return;
      const time = reply.time;
      if (time === undefined || time === null || time === '') return;
      setLabel(offerTimeLabel(item, time, { endedWins: true }));
    });
    return () => {
      current = false;
    };
  }, [item, store]);

  return label;
}
