import { useAtomValue } from 'jotai';

import { zoloCoinAtom } from '@/state/sessionAtoms';

import { useTabbedCatalogue, type CatalogueLoad } from '../catalogue/useTabbedCatalogue';
import { usePointController } from '../usePointController';

import { allTab } from '../catalogue/catalogueTags';

import { loadRewards, loadRewardTabs } from './rewardCatalogue';

// The cards of the reward tab take no server time.
const loadRewardList = async (token: string): Promise<CatalogueLoad> => ({
  offers: await loadRewards(token),
  time: null,
});

/**
 * The reward catalogue: the rewards and the tabs by redemption type, loaded when the screen
 * opens and again when the language or the session changes (never on focus), filtered by the
 * reward page's choices against the coin total as they change; pull to refresh reloads both
 * and the coin total. A load that was overtaken by a newer one, or whose session has ended,
 * writes nothing.
 */
export function useRewardCatalogue() {
  const coins = useAtomValue(zoloCoinAtom);
  const { getZoloCoin, zoloCoinError } = usePointController();
  const catalogue = useTabbedCatalogue({
    page: 'redeem',
    coins,
    loadOffers: loadRewardList,
    loadTabs: loadRewardTabs,
    fallbackTab: allTab,
    alsoOnRefresh: getZoloCoin,
  });
  return { ...catalogue, coins, zoloCoinError };
}
