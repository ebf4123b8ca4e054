import { useCallback } from 'react';

import { useTabbedCatalogue } from '../catalogue/useTabbedCatalogue';
import type { CatalogueOffer } from '../offers/catalogueOffer';

import { everyOfferTab, loadFreeOffers, loadOfferTabs } from './offerCatalogue';

// The free offers cost no coins, so the filter weighs nothing against a coin total.
const NO_COINS = 0;

/**
 * The offer tab's catalogue: the free offers, whether the member may still claim each, and the
 * tabs by offer type, loaded when the screen opens and again when the language or the session
 * changes; filtered by the offer page's choices as they change; pull to refresh reloads both.
 * A load overtaken by a newer one, or whose session has ended, writes nothing. The claim runs
 * through the redemption engine of the page "offer".
 */
export function useOfferCatalogue() {
  const catalogue = useTabbedCatalogue({
    page: 'offer',
    coins: NO_COINS,
    loadOffers: loadFreeOffers,
    loadTabs: loadOfferTabs,
    fallbackTab: everyOfferTab,
  });
  const { handleRedeem, loading: claiming, error } = catalogue.redeem;

  /** A claim straight from a card: one unit, no coins, no store. */
  const claim = useCallback(
    (item: CatalogueOffer) =>
      handleRedeem({ isPaymentRequired: false, redeemOffer: { item, qty: 1, memberCoins: 0 } }),
    [handleRedeem],
  );

  return { ...catalogue, claim, claiming, claimError: error };
}
