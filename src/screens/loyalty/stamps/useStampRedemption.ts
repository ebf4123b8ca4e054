import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { useOneAtATime } from '@/components/useOneAtATime';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import type { StampCardOffer, StampCardRecord } from '@/services/loyaltyTypes';
import { accessTokenAtom } from '@/state/sessionAtoms';

import {
  redeemStampReward,
  stampReference,
  startingReference,
  type StampRedemptionOutcome,
} from './stampRedemption';

/**
 * The confirmation's redemption: one attempt at a time under the loading popup; once that has
 * hidden, a redemption opens the result page and a failure the failure popup. Every attempt at
 * the same redemption carries the same reference (the first of the page, or that of a lost
 * reply), so a retry after a lost reply is never a second redemption; after a redemption the
 * page takes a new reference, as a further one would be a new redemption.
 */
export function useStampRedemption(
  card: StampCardRecord | undefined,
  offer: StampCardOffer | undefined,
) {
  const store = useStore();
  const navigation = useNavigation();
  const [reference, setReference] = useState(() =>
    startingReference(store, store.get(accessTokenAtom), card, offer),
  );
  // The outcome waits in the popups' hook until the loading popup has hidden.
  const popups = useRequestPopups<StampRedemptionOutcome>();
  const { run, error: outcome, errorVisible, closeError, clearError } = popups;

  const attempt = useOneAtATime(async () => {
    if (!card || !offer) return;
    const token = store.get(accessTokenAtom);
    await run(async () => {
      const result = await redeemStampReward(store, { token, card, offer, reference });
      if (result.kind === 'redeemed') setReference(stampReference('YOT'));
      return result;
    });
  });
  const confirm = useCallback(() => void attempt(), [attempt]);

  useEffect(() => {
    if (!errorVisible || outcome?.kind !== 'redeemed' || !offer) return;
    closeError();
    clearError();
    navigation.navigate('StampRewardRedeemSuccess', { offer, stampRedemption: outcome.record });
  }, [errorVisible, outcome, offer, closeError, clearError, navigation]);

  return {
    confirm,
    reference,
    /** The loading popup, then the failure popup (a redemption opens the result page instead). */
    popups: {
      loadingPopupProps: popups.loadingPopupProps,
      errorPopupProps: {
        ...popups.errorPopupProps,
        visible: errorVisible && outcome?.kind === 'failed',
      },
    },
    /** Once the failure popup has hidden its code is let go. */
    onFailureHidden: clearError,
  };
}
