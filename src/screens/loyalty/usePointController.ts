import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { getZoloCoinBalanceRequest } from '@/services/custom';
import { getLoyaltyPointRequest } from '@/services/loyalty';
import { isCurrentToken } from '@/state/currentToken';
import {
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

/**
 * Loads the member's point and coin totals into the balance atoms; a reply for a token that is
 * no longer the session's is dropped.
 */
export function usePointController() {
  const store = useStore();
  const [isLoadingCoin, setIsLoadingCoin] = useState(false);
  const [coinError, setCoinError] = useState(false);

  const getUserPoints = useCallback(
    async (token: string) => {
      const reply = await getLoyaltyPointRequest(token);
      if (!reply.success || !reply.result || !isCurrentToken(store, token)) return;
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
      if (!isCurrentToken(store, token)) return;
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

  return { getUserPoints, getZoloCoin, isLoadingCoin, coinError };
}
