import type { Store, TagRecord } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';

import { textOf } from './loyaltyOfferFieldLocalization';

const SEPARATOR = '/ ';

function joinIn<T>(list: unknown, pick: (entry: T) => unknown): string {
  if (!Array.isArray(list)) return '';
  return (list as T[]).map((entry) => textOf(entry ? pick(entry) : undefined)).join(SEPARATOR);
}

/** The tags' labels in the language, joined by "/ "; a missing label counts as empty. */
export function getTagLabels(tags: readonly TagRecord[] | null | undefined, lang: Lang | string) {
  return joinIn<TagRecord>(tags, (tag) => (lang === 'en' ? tag.label_en : tag.label_tc));
}

/** The stores' names in the language, joined like the tag labels; no list gives "". */
export function getStoreLabels(stores: readonly Store[] | null | undefined, lang: Lang | string) {
  return joinIn<Store>(stores, (store) => (lang === 'en' ? store.name_en : store.name_tc));
}
