import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { getZoloCoinBalanceRequest } from '@/services/custom';
import { getLoyaltyPointRequest, getLoyaltyPointRuleRequest } from '@/services/loyalty';
import type { PointRule } from '@/services/loyaltyTypes';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from '@/state/sessionAtoms';

const sumFloor = (values: unknown[]) =>
  Math.floor(
    values.reduce<number>((total, v) => {
      const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
      return Number.isFinite(n) ? total + n : total;
    }, 0),
  );

/** Loads the member's point and coin totals into the balance atoms, and the point rules. */
export function usePointController() {
  const store = useStore();
  const [isLoadingCoin, setIsLoadingCoin] = useState(false);
  const [coinError, setCoinError] = useState(false);
  const [pointRules, setPointRules] = useState<PointRule[]>([]);

  const getUserPoints = useCallback(
    async (token: string) => {
      const reply = await getLoyaltyPointRequest(token);
      if (!reply.success || !reply.result) return;
      store.set(loyaltyPointAtom, reply.result);
      store.set(pointAtom, sumFloor(reply.result.map((b) => b.balance)));
    },
    [store],
  );

  const getZoloCoin = useCallback(
    async (token: string) => {
      setIsLoadingCoin(true);
      const reply = await getZoloCoinBalanceRequest(token);
      setIsLoadingCoin(false);
      const records = reply.success && Array.isArray(reply.data) ? reply.data : null;
      if (records && records.length > 0) {
        setCoinError(false);
        const entries = records.map((r) => ({
          ...r,
          coins: typeof r.coins === 'number' ? r.coins : 0,
          effdtto: typeof r.effdtto === 'string' ? r.effdtto : '',
        }));
        store.set(zoloCoinRecordsAtom, entries);
        store.set(zoloCoinAtom, sumFloor(entries.map((r) => r.coins)));
      } else if (!reply.success && token) {
        setCoinError(true);
      }
    },
    [store],
  );

  /** The rules that name what earned a member's points; a failed load keeps the last list. */
  const getPointRules = useCallback(
    async (token: string) => {
      const reply = await getLoyaltyPointRuleRequest(token);
      if (store.get(accessTokenAtom) !== token) return;
      if (reply.success && Array.isArray(reply.result)) setPointRules(reply.result);
    },
    [store],
  );

  return { getUserPoints, getZoloCoin, getPointRules, pointRules, isLoadingCoin, coinError };
}
