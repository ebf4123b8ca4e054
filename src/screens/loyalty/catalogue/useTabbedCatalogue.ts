import type { TFunction } from 'i18next';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { langAtom, type Lang } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { filterOffer } from '../offers/filterOffer';
import { UseRedeemOffer } from '../redeem/UseRedeemOffer';
import { useFilter } from '../useFilter';

import type { CatalogueTab } from './catalogueTags';

/** A catalogue's offers, null when the offer call failed, and the server time of the reply. */
export type CatalogueLoad = { offers: CatalogueOffer[] | null; time: string | null };

export type TabbedCatalogueOptions<T extends CatalogueTab> = {
  /** The page whose filter choices and redemption summary the catalogue takes. */
  page: 'offer' | 'redeem';
  /** The coin total the filter weighs the prices against. */
  coins: number;
  loadOffers: (token: string) => Promise<CatalogueLoad>;
  /** The tabs in the language; null when the call failed. */
  loadTabs: (lang: Lang, t: TFunction) => Promise<T[] | null>;
  /** The one tab to show every offer under when the tabs could never be loaded. */
  fallbackTab: (t: TFunction) => T;
  /** Loads more alongside the lists on pull to refresh. */
  alsoOnRefresh?: (token: string) => Promise<unknown>;
};

/**
 * A catalogue in tabs: the offers and the tabs, loaded when the screen opens and again when the
 * language or the session changes (never on focus), filtered by the page's choices as they
 * change; pull to refresh reloads both. A failed offer call keeps the offers shown; failed tabs
 * keep the tabs shown, or fall back to one tab of every offer. A load that was overtaken by a
 * newer one, or whose session has ended, writes nothing.
 */
export function useTabbedCatalogue<T extends CatalogueTab>({
  page,
  coins,
  loadOffers,
  loadTabs,
  fallbackTab,
  alsoOnRefresh,
}: TabbedCatalogueOptions<T>) {
  const store = useStore();
  const { t } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const lang = useAtomValue(langAtom);
  const { filters } = useFilter(page);
  const redeem = UseRedeemOffer(token, page);

  const [offers, setOffers] = useState<CatalogueOffer[]>([]);
  const [responseTime, setResponseTime] = useState<string | null>(null);
  const [tabs, setTabs] = useState<T[]>([]);
  const [index, setIndex] = useState(0);
  // The language and session the shown lists were last loaded for: any other is still loading.
  const [settled, setSettled] = useState<{ token: string; lang: string } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const guard = useLoadGuard();

  const loadBoth = useCallback(
    async (sentWith: string) => {
      const mine = ++generation.current;
      const current = () => guard.current(sentWith) && generation.current === mine;
      const lang = store.get(langAtom);
      await Promise.all([
        loadOffers(sentWith).then(({ offers: list, time }) => {
          if (!current()) return;
          if (time !== null) setResponseTime(time);
          if (list) setOffers(list);
        }),
        loadTabs(lang, t).then((list) => {
          if (!current()) return;
          // Without the tabs the offers still show, all under one tab.
          if (list) setTabs(list);
          else setTabs((kept) => (kept.length > 0 ? kept : [fallbackTab(t)]));
        }),
      ]);
    },
    [store, t, loadOffers, loadTabs, fallbackTab, guard],
  );

  useEffect(() => {
    const run = guard.begin();
    void loadBoth(token).then(() => {
      if (run.open()) setSettled({ token, lang });
    });
    return run.close;
  }, [guard, token, lang, loadBoth]);
  const loading = settled === null || settled.token !== token || settled.lang !== lang;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([loadBoth(token), alsoOnRefresh?.(token)]);
    } finally {
      if (guard.mounted()) setRefreshing(false);
    }
  }, [token, loadBoth, alsoOnRefresh, guard]);

  const shown = useMemo(() => filterOffer(offers, filters, coins), [offers, filters, coins]);
  // A reload may bring fewer tabs; the pager then opens the first.
  const safeIndex = index < tabs.length ? index : 0;

  return {
    token,
    redeem,
    redemptionSummary: redeem.redemptionSummary,
    responseTime,
    tabs,
    index: safeIndex,
    setIndex,
    shown,
    loading,
    refreshing,
    onRefresh,
  };
}
