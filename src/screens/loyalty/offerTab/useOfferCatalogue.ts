import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { filterOffer } from '../offers/filterOffer';
import { UseRedeemOffer } from '../redeem/UseRedeemOffer';
import { useFilter } from '../useFilter';

import { everyOfferTab, loadFreeOffers, loadOfferTabs, type OfferTab } from './offerCatalogue';

/**
 * The offer tab's catalogue: the free offers, whether the member may still claim each, and the
 * tabs by offer type, loaded when the screen opens and again when the language or the session
 * changes; filtered by the offer page's choices as they change; pull to refresh reloads both.
 * A load overtaken by a newer one, or whose session has ended, writes nothing. The claim runs
 * through the redemption engine of the page "offer".
 */
export function useOfferCatalogue() {
  const store = useStore();
  const { t } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const lang = useAtomValue(langAtom);
  const { filters } = useFilter('offer');
  const {
    handleRedeem,
    loading: claiming,
    error,
    redemptionSummary,
  } = UseRedeemOffer(token, 'offer');

  const [offers, setOffers] = useState<CatalogueOffer[]>([]);
  const [responseTime, setResponseTime] = useState<string | null>(null);
  const [tabs, setTabs] = useState<OfferTab[]>([]);
  const [index, setIndex] = useState(0);
  // The language and session the shown lists were last loaded for: any other is still loading.
  const [settled, setSettled] = useState<{ token: string; lang: string } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const callApi = useCallback(
    async (sentWith: string) => {
      const mine = ++generation.current;
      const current = () =>
        mounted.current && generation.current === mine && store.get(accessTokenAtom) === sentWith;
      const lang = store.get(langAtom);
      await Promise.all([
        loadFreeOffers(sentWith).then(({ offers: list, time }) => {
          if (!current()) return;
          if (time !== null) setResponseTime(time);
          if (list) setOffers(list);
        }),
        loadOfferTabs(lang).then((list) => {
          if (!current()) return;
          // Without the offer types the offers still show, all under one tab.
          if (list) setTabs(list);
          else setTabs((kept) => (kept.length > 0 ? kept : [everyOfferTab(t)]));
        }),
      ]);
    },
    [store, t],
  );

  useEffect(() => {
    let active = true;
    void callApi(token).then(() => {
      if (active) setSettled({ token, lang });
    });
    return () => {
      active = false;
    };
  }, [token, lang, callApi]);
  const loading = settled === null || settled.token !== token || settled.lang !== lang;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await callApi(token);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [token, callApi]);

  /** A claim straight from a card: one unit, no coins, no store. */
  const claim = useCallback(
    (item: CatalogueOffer) =>
      handleRedeem({ isPaymentRequired: false, redeemOffer: { item, qty: 1, memberCoins: 0 } }),
    [handleRedeem],
  );

  const shown = useMemo(() => filterOffer(offers, filters, 0), [offers, filters]);
  // A reload may bring fewer tabs; the pager then opens the first.
  const safeIndex = index < tabs.length ? index : 0;

  return {
    redemptionSummary,
    responseTime,
    tabs,
    index: safeIndex,
    setIndex,
    shown,
    loading,
    refreshing,
    onRefresh,
    claim,
    claiming,
    claimError: error,
  };
}
