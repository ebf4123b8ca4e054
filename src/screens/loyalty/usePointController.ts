import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getZoloCoinBalanceRequest } from '@/services/custom';
import { getLoyaltyPointRequest, getLoyaltyPointRuleRequest } from '@/services/loyalty';
import type { PointRule } from '@/services/loyaltyTypes';
import type { AtomStore } from '@/state/atomStore';
import { isCurrentToken } from '@/state/currentToken';
import {
  loyaltyPointAtom,
  pointAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from '@/state/sessionAtoms';

import { groupPoints, groupZoloCoin } from './pointTotals';

/** Loads the point balance into the session; a failure or a stale reply changes nothing. */
export async function loadUserPoints(store: AtomStore, token: string): Promise<void> {
  const reply = await getLoyaltyPointRequest(token);
  if (!isCurrentToken(store, token)) return;
  if (!reply.success) return;
  store.set(loyaltyPointAtom, reply.result);
  store.set(pointAtom, groupPoints(reply.result));
}

/** How a coin load ended: written, failed, or dropped because the session changed. */
export type CoinLoad = 'loaded' | 'failed' | 'stale';

/**
 * Loads the coin balance into the session. A successful reply with a list (an empty one sets
 * the total to 0) is written; a failed call, or a success whose data is no list, keeps the old
 * totals, since a reply that cannot be read says nothing about the member's coins.
 */
export async function loadZoloCoin(store: AtomStore, token: string): Promise<CoinLoad> {
  const reply = await getZoloCoinBalanceRequest(token);
  if (!isCurrentToken(store, token)) return 'stale';
  if (!reply.success) return 'failed';
  store.set(zoloCoinAtom, groupZoloCoin(reply.data));
  store.set(zoloCoinRecordsAtom, reply.data);
  return 'loaded';
}

/**
 * The member's points and coins for the screens: the balance loads write the session atoms,
 * while the point rules and the coin load's flags belong to the calling screen.
 */
export function usePointController() {
  const store = useStore();
  const zoloCoinsList = useAtomValue(zoloCoinRecordsAtom);
  const [pointRules, setPointRules] = useState<PointRule[]>([]);
  const [zoloCoinError, setZoloCoinError] = useState(false);
  const [zoloCoinLoading, setZoloCoinLoading] = useState(false);
  const guard = useLoadGuard();

  const getUserPoints = useCallback((token: string) => loadUserPoints(store, token), [store]);

  const getZoloCoin = useCallback(
    async (token: string) => {
      setZoloCoinLoading(true);
      try {
        const load = await loadZoloCoin(store, token);
        if (load === 'loaded') setZoloCoinError(false);
        // A guest's failed load is no error to show.
        else if (load === 'failed') setZoloCoinError(token !== '');
      } finally {
        setZoloCoinLoading(false);
      }
    },
    [store],
  );

  const getPointRules = useCallback(
    async (token: string) => {
      const reply = await getLoyaltyPointRuleRequest(token);
      if (!guard.current(token)) return;
      if (reply.success) setPointRules(reply.result);
    },
    [guard],
  );

  return {
    getUserPoints,
    getZoloCoin,
    getPointRules,
    groupPoints,
    groupZoloCoin,
    zoloCoinsList,
    pointRules,
    zoloCoinError,
    zoloCoinLoading,
  };
}
