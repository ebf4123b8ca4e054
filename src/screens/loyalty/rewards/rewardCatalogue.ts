import type { TFunction } from 'i18next';

import type { Lang } from '@/state/appAtoms';
import { sortAll } from '@/utils/sortAll';

import {
  allTab,
  loadOffersOfKind,
  loadTypeTabs,
  type CatalogueTab,
} from '../catalogue/catalogueTags';
import type { CatalogueOffer } from '../offers/catalogueOffer';

/** The tag category of the reward tab's tabs. */
export const REDEMPTION_TYPE_CATEGORY = 'Redemption Type';

export type RewardTab = CatalogueTab;

/** A reward: an offer of type "1" with a coin price (it may have a cash part as well). */
export function isReward(offer: CatalogueOffer): boolean {
  return (
    offer.type === '1' && offer.redeem_sale_point !== undefined && offer.redeem_sale_point !== null
  );
}

/**
 * The rewards as the catalogue lists them, newest first, each with its malls; null when the
 * offer call failed (the screen then keeps the rewards it has).
 */
export async function loadRewards(token: string): Promise<CatalogueOffer[] | null> {
  const rewards = await loadOffersOfKind(token, isReward);
  return rewards && sortAll(rewards, 'desc', 'created_time');
}

/**
 * The tabs by redemption type: "All", then one per active tag in the tag call's order; null when
 * the call failed.
 */
export async function loadRewardTabs(lang: Lang, t: TFunction): Promise<RewardTab[] | null> {
  const tabs = await loadTypeTabs(REDEMPTION_TYPE_CATEGORY, lang);
  return tabs && [allTab(t), ...tabs];
}
