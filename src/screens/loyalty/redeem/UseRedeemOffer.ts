import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import { getRedemptionSummaryDataRequest } from '@/services/content';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { logger } from '@/services/logger';

import { REDEEM_FAILED_CODE } from './codes';
import { runRedemption } from './redeemFlow';
import { redemptionErrorText, type KeptError } from './redemptionErrorText';
import type { RedeemPage, RedeemRequest } from './redeemTypes';

/**
 * The redemption engine of a screen: the redemption summary loaded when the screen mounts, and
 * `handleRedeem`, which runs one attempt and opens the next screen. Screens show the loading
 * popup while `loading` is true and the error popup with `error` once it has hidden; the error
 * is set in the same step in which `loading` turns false. A press while an attempt runs is
 * ignored, so a double tap never redeems or checks out twice.
 */
export function UseRedeemOffer(token: string, page: RedeemPage) {
  const store = useStore();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [kept, setKept] = useState<KeptError | null>(null);
  const [redemptionSummary, setRedemptionSummary] = useState<RedemptionSummaryEntry[]>([]);
  // The token the screen opened with: a later change does not reload the summary.
  const openedWith = useRef(token);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    const sentWith = openedWith.current;
    void getRedemptionSummaryDataRequest(sentWith).then((reply) => {
      if (!run.current(sentWith)) return;
      if (reply.success) setRedemptionSummary(reply.result);
    });
    return run.close;
  }, [guard]);

  const attempt = useOneAtATime((request: RedeemRequest) => {
    setLoading(true);
    setKept(null);
    const finish = (error: KeptError | null) => {
      setKept(error);
      setLoading(false);
    };
    return runRedemption(store, { token, page, request })
      .then((outcome) => {
        finish(outcome.kind === 'failed' ? outcome.error : null);
        if (outcome.kind === 'redeemSuccess') {
          navigation.navigate('RedeemSuccess', {
            redeemOffer: outcome.redeemOffer,
            redemptionInfo: outcome.redemptionInfo,
          });
        } else if (outcome.kind === 'offerSuccess') {
          navigation.navigate('OfferSuccess', { item: outcome.item });
        } else if (outcome.kind === 'payment') {
          navigation.navigate('SelectPaymentMethod', outcome.handOver);
        }
      })
      .catch((error: unknown) => {
        // The flow's calls never throw; anything else still ends the attempt with a popup.
        logger.error('>>>> handleRedeem error:', (error as Error)?.message ?? 'unknown');
        finish({ code: REDEEM_FAILED_CODE, text: '' });
      });
  });
  const handleRedeem = useCallback((request: RedeemRequest) => void attempt(request), [attempt]);

  return {
    handleRedeem,
    loading,
    error: redemptionErrorText(kept, t),
    redemptionSummary,
  };
}
