import type { TFunction } from 'i18next';

import { getLoyaltyOfferRequest, getTagListRequest } from '@/services/loyalty';
import type { TagRecord } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { sortAll } from '@/utils/sortAll';

import { withStoreTagDetail, type CatalogueOffer } from '../offers/catalogueOffer';
import { textOf } from '../offers/loyaltyOfferFieldLocalization';

/** The tag category of the reward tab's tabs, and that of the malls. */
export const REDEMPTION_TYPE_CATEGORY = 'Redemption Type';
export const MALL_CATEGORY = 'filter_by_malls';
/** The key of the tab that shows every reward. */
export const ALL_TAB_KEY = 'all';

export type RewardTab = { key: string; title: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reward: an offer of type "1" with a coin price (it may have a cash part as well). */
export function isReward(offer: CatalogueOffer): boolean {
  return (
    offer.type === '1' && offer.redeem_sale_point !== undefined && offer.redeem_sale_point !== null
  );
}

/** The mall tags for the offers' `store_tag_detail`; a failed call counts as none. */
export async function loadMallTags(): Promise<TagRecord[]> {
  const reply = await getTagListRequest({ category: MALL_CATEGORY });
  return reply.success && Array.isArray(reply.result) ? reply.result.filter(isRecord) : [];
}

/**
 * The rewards as the catalogue lists them, newest first, each with its malls; null when the
 * offer call failed (the screen then keeps the rewards it has).
 */
export async function loadRewards(token: string): Promise<CatalogueOffer[] | null> {
  const reply = await getLoyaltyOfferRequest(token);
  const mallTags = await loadMallTags();
  if (!reply.success || !Array.isArray(reply.result)) return null;
  const rewards = reply.result
    .filter(isRecord)
    .map((offer) => withStoreTagDetail(offer as CatalogueOffer, mallTags))
    .filter(isReward);
  return sortAll(rewards, 'desc', 'created_time');
}

/** A tag's title in the language; its `tag` text when that label is missing. */
export function tabTitle(tag: TagRecord, lang: Lang): string {
  const label = textOf(lang === 'en' ? tag.label_en : tag.label_tc);
  return label !== '' ? label : textOf(tag.tag);
}

/** The tab of every reward, which stands first. */
export const allTab = (t: TFunction): RewardTab => ({ key: ALL_TAB_KEY, title: t('all') });

/**
 * The tabs by redemption type: "All", then one per active tag in the tag call's order; null when
 * the call failed.
 */
export async function loadRewardTabs(lang: Lang, t: TFunction): Promise<RewardTab[] | null> {
  const reply = await getTagListRequest({ category: REDEMPTION_TYPE_CATEGORY });
  if (!reply.success || !Array.isArray(reply.result)) return null;
  const tabs = reply.result
    .filter((tag) => isRecord(tag) && String(tag.status) === '1' && textOf(tag.id) !== '')
    .map((tag) => ({ key: textOf(tag.id), title: tabTitle(tag, lang) }));
  return [allTab(t), ...tabs];
}
