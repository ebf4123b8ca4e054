import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootScreenProps } from '@/navigation/types';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, zoloCoinAtom } from '@/state/sessionAtoms';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import type { StoreOption } from '../redeem/redeemTypes';
import { usePointController } from '../usePointController';

import { loadActiveRedemptions, loadRemainingCount, loadStoreOptions } from './rewardDetailLoads';
import { canRaiseQuantity, NO_LIMIT } from './rewardQuota';
import {
  hasTooFewCoins,
  isLocationRequired,
  isRedeemDisabled,
  redeemPress,
  type RewardDetailError,
} from './rewardRedeemRules';

/**
 * The reward detail's state: quantity, location choice and the checks that decide whether the
 * redemption may go on to the confirmation. The store options, the coin total, the remaining
 * count and the active redemptions load once when the screen opens; a reply that lands after
 * the session changed or the screen closed is dropped.
 */
export function useRewardDetail(
  item: CatalogueOffer,
  navigation: RootScreenProps<'RewardDetail'>['navigation'],
) {
  const store = useStore();
  const { t } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const coins = useAtomValue(zoloCoinAtom);
  const { getZoloCoin, zoloCoinError } = usePointController();

  const [quantity, setQuantity] = useState(1);
  const [options, setOptions] = useState<StoreOption[]>([]);
  const [chosen, setChosen] = useState<StoreOption | undefined>(undefined);
  const [error, setError] = useState<RewardDetailError>('');
  const [popupVisible, setPopupVisible] = useState(false);
  const [remaining, setRemaining] = useState(NO_LIMIT);
  const [activeRedemptions, setActiveRedemptions] = useState(0);
  const opened = useRef({ item, t });
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    const { item: offer, t: translate } = opened.current;
    const sentWith = run.token;
    const lang = store.get(langAtom);
    void loadStoreOptions(sentWith, offer, lang, translate).then((list) => {
      if (run.current()) setOptions(list);
    });
    void getZoloCoin(sentWith);
    void loadRemainingCount(sentWith, offer).then((count) => {
      if (run.current()) setRemaining(count);
    });
    void loadActiveRedemptions(sentWith, offer).then((count) => {
      if (run.current()) setActiveRedemptions(count);
    });
    return run.close;
  }, [guard, store, getZoloCoin]);

  const state = { offer: item, quantity, coins, options, chosen };
  const canRaise = canRaiseQuantity(item, quantity, remaining);

  const lower = useCallback(() => setQuantity((qty) => (qty > 1 ? qty - 1 : qty)), []);
  const raise = useCallback(() => {
    if (canRaise) setQuantity((qty) => qty + 1);
  }, [canRaise]);

  const choose = useCallback(
    (value: unknown) => {
      setError('');
      setChosen(options.find((option) => option.value === value));
    },
    [options],
  );

  const onRedeem = () => {
    const press = redeemPress({ ...state, activeRedemptions });
    if (press.kind === 'error') {
      setError(press.error);
      setPopupVisible(true);
      return;
    }
    navigation.navigate('RedeemDetail', { redeemOffer: press.redeemOffer });
  };

  return {
    token,
    coins,
    zoloCoinError,
    quantity,
    canLower: quantity > 1,
    canRaise,
    lower,
    raise,
    options,
    chosen,
    choose,
    locationRequired: isLocationRequired(item),
    tooFewCoins: hasTooFewCoins(item, quantity, coins),
    buttonDisabled: isRedeemDisabled(state),
    error,
    popupVisible,
    closePopup: () => setPopupVisible(false),
    onRedeem,
  };
}
