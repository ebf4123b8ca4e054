import type { TFunction } from 'i18next';

import { isActiveTag } from '@/services/isActiveTag';
import { getLoyaltyOfferRequest, getTagListRequest } from '@/services/loyalty';
import type { TagRecord } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { hasId } from '@/utils/hasId';

import { withStoreTagDetail, type CatalogueOffer } from '../offers/catalogueOffer';
import { textOf } from '../offers/loyaltyOfferFieldLocalization';

/** The tag category of the malls an offer is used in. */
export const MALL_CATEGORY = 'filter_by_malls';
/** The key of the tab that shows every offer. */
export const ALL_TAB_KEY = 'all';

/** One page of a catalogue's pager: a tag of the catalogue's type category, or "All". */
export type CatalogueTab = { key: string; title: string };

/** The mall tags for the offers' `store_tag_detail`; a failed call counts as none. */
export async function loadMallTags(): Promise<TagRecord[]> {
  const reply = await getTagListRequest({ category: MALL_CATEGORY });
  return reply.success ? reply.result : [];
}

/**
 * The offers of one kind in the reply's order, each with its malls (the offers are asked for
 * first, then the malls); null when the offer call failed, and the screen keeps what it has.
 */
export async function loadOffersOfKind(
  token: string,
  isOfKind: (offer: CatalogueOffer) => boolean,
): Promise<CatalogueOffer[] | null> {
  const reply = await getLoyaltyOfferRequest(token);
  const mallTags = await loadMallTags();
  if (!reply.success) return null;
  return reply.result.map((offer) => withStoreTagDetail(offer, mallTags)).filter(isOfKind);
}

/** A tag's title in the language; its `tag` text when that label is missing. */
export function tabTitle(tag: TagRecord, lang: Lang): string {
  const label = textOf(lang === 'en' ? tag.label_en : tag.label_tc);
  return label !== '' ? label : textOf(tag.tag);
}

/** The tab of every offer. */
export const allTab = (t: TFunction): CatalogueTab => ({ key: ALL_TAB_KEY, title: t('all') });

/**
 * One tab per active tag of a type category, in the tag call's order; null when the call
 * failed.
 */
export async function loadTypeTabs(category: string, lang: Lang): Promise<CatalogueTab[] | null> {
  const reply = await getTagListRequest({ category });
  if (!reply.success) return null;
  return reply.result
    .filter((tag) => isActiveTag(tag) && textOf(tag.id) !== '')
    .map((tag) => ({ key: textOf(tag.id), title: tabTitle(tag, lang) }));
}

/** The offers of one tab: all of them under "All", else those that carry the tab's tag. */
export function offersOfTab(shown: readonly CatalogueOffer[], key: string): CatalogueOffer[] {
  if (key === ALL_TAB_KEY) return [...shown];
  return shown.filter((offer) => hasId(offer.tags, key));
}
