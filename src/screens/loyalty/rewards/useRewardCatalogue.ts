import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { langAtom } from '@/state/appAtoms';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { hasId } from '@/utils/hasId';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { filterOffer } from '../offers/filterOffer';
import { UseRedeemOffer } from '../redeem/UseRedeemOffer';
import { useFilter } from '../useFilter';
import { usePointController } from '../usePointController';

import {
  ALL_TAB_KEY,
  allTab,
  loadRewards,
  loadRewardTabs,
  type RewardTab,
} from './rewardCatalogue';

/** The rewards of one tab: all of them under "All", else those that carry the tab's tag. */
export function rewardsOfTab(shown: readonly CatalogueOffer[], key: string): CatalogueOffer[] {
  if (key === ALL_TAB_KEY) return [...shown];
  return shown.filter((offer) => hasId(offer.tags, key));
}

/**
 * The reward catalogue: the rewards and the tabs by redemption type, loaded when the screen
 * opens and again when the language or the session changes (never on focus), filtered by the
 * reward page's choices against the coin total as they change; pull to refresh reloads both
 * and the coin total. A load that was overtaken by a newer one, or whose session has ended,
 * writes nothing.
 */
export function useRewardCatalogue() {
  const store = useStore();
  const { t } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const lang = useAtomValue(langAtom);
  const coins = useAtomValue(zoloCoinAtom);
  const { filters } = useFilter('redeem');
  const { getZoloCoin, zoloCoinError } = usePointController();
  const { redemptionSummary } = UseRedeemOffer(token, 'redeem');

  const [rewards, setRewards] = useState<CatalogueOffer[]>([]);
  const [tabs, setTabs] = useState<RewardTab[]>([]);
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

  const loadBoth = useCallback(
    async (sentWith: string) => {
      const mine = ++generation.current;
      const current = () =>
        mounted.current && generation.current === mine && isCurrentToken(store, sentWith);
      const lang = store.get(langAtom);
      await Promise.all([
        loadRewards(sentWith).then((list) => {
          if (list && current()) setRewards(list);
        }),
        loadRewardTabs(lang, t).then((list) => {
          if (!current()) return;
          // Without the tab tags the rewards still show, all under one tab.
          if (list) setTabs(list);
          else setTabs((kept) => (kept.length > 0 ? kept : [allTab(t)]));
        }),
      ]);
      return current();
    },
    [store, t],
  );

  useEffect(() => {
    let active = true;
    void loadBoth(token).then(() => {
      if (active) setSettled({ token, lang });
    });
    return () => {
      active = false;
    };
  }, [token, lang, loadBoth]);
  const loading = settled === null || settled.token !== token || settled.lang !== lang;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([loadBoth(token), getZoloCoin(token)]);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [token, loadBoth, getZoloCoin]);

  const shown = useMemo(() => filterOffer(rewards, filters, coins), [rewards, filters, coins]);
  // A reload may bring fewer tabs; the pager then opens the first.
  const safeIndex = index < tabs.length ? index : 0;

  return {
    token,
    coins,
    zoloCoinError,
    redemptionSummary,
    tabs,
    index: safeIndex,
    setIndex,
    shown,
    loading,
    refreshing,
    onRefresh,
  };
}
