import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { filterOffer } from '@/screens/loyalty/offers/filterOffer';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import { UseRedeemOffer } from '@/screens/loyalty/redeem/UseRedeemOffer';
import { useFilter } from '@/screens/loyalty/useFilter';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { loadEGifts, loadEGiftTabs, type EGiftTab } from './eGiftCatalogue';

// The shop filters as if the member had no coins: its offers are paid in cash.
const NO_COINS = 0;

/**
 * The eGift shop: the eGifts and the tabs by eGift type, loaded when the screen opens and again
 * when the language or the session changes, filtered by the eGift page's choices as they
 * change; pull to refresh reloads the eGifts only, without a spinner of its own (the list
 * changes when it answers). A failed load leaves what is shown; a load that was overtaken by a
 * newer one, or whose session has ended, writes nothing.
 */
export function useEGiftCatalogue() {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const lang = useAtomValue(langAtom);
  const { filters } = useFilter('eGift');
  const { redemptionSummary } = UseRedeemOffer(token, 'eGift');

  const [eGifts, setEGifts] = useState<CatalogueOffer[]>([]);
  const [tabs, setTabs] = useState<EGiftTab[]>([]);
  const [index, setIndex] = useState(0);
  const offersGeneration = useRef(0);
  const guard = useLoadGuard();

  const loadOffers = useCallback(
    async (sentWith: string) => {
      const mine = ++offersGeneration.current;
      const list = await loadEGifts(sentWith);
      const current = guard.current(sentWith) && offersGeneration.current === mine;
      if (list && current) setEGifts(list);
    },
    [guard],
  );

  useEffect(() => {
    void loadOffers(token);
    const run = guard.begin();
    void loadEGiftTabs(lang).then((list) => {
      if (list && run.current(token)) setTabs(list);
    });
    return run.close;
  }, [token, lang, loadOffers, guard]);

  const onRefresh = useCallback(() => loadOffers(store.get(accessTokenAtom)), [loadOffers, store]);

  const shown = useMemo(() => filterOffer(eGifts, filters, NO_COINS), [eGifts, filters]);
  // A reload may bring fewer tabs; the pager then opens the first.
  const safeIndex = index < tabs.length ? index : 0;

  return { redemptionSummary, tabs, index: safeIndex, setIndex, shown, onRefresh };
}
