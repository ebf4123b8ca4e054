import { getStoresRequest, getTagListRequest } from '@/services/loyalty';
import type { TagRecord } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { idText } from '@/utils/hasId';
import { sortAll } from '@/utils/sortAll';

import { textOf } from '../offers/loyaltyOfferFieldLocalization';

import type { Chip } from './filterChoices';

/** Chips sorted by label ascending (numbers as numbers, texts without case; no label last). */
function byLabel(chips: Chip[]): Chip[] {
  const keyed = chips.map((chip) => ({ chip, label: chip.label === '' ? null : chip.label }));
  return sortAll(keyed, 'asc', 'label').map(({ chip }) => chip);
}

function tagChips(tags: readonly TagRecord[], lang: Lang): Chip[] {
  return tags.flatMap((tag) => {
    const value = idText(tag.id);
    if (!value) return [];
    const label = textOf(lang === 'en' ? tag.label_en : tag.label_tc);
    return [{ label, value }];
  });
}

/** The listed stores as chips, by name; none after a failure. */
export async function loadStoreChips(token: string, lang: Lang): Promise<Chip[]> {
  const reply = await getStoresRequest(token);
  const stores = reply.success ? reply.result : [];
  const chips = stores.flatMap((store) => {
    const value = idText(store.id);
    if (!value || textOf(store.is_hidden) !== '0') return [];
    return [{ label: textOf(lang === 'en' ? store.name_en : store.name_tc), value }];
  });
  return byLabel(chips);
}

/** The malls as chips, by label; none after a failure. */
export async function loadMallChips(lang: Lang): Promise<Chip[]> {
  const reply = await getTagListRequest({ category: 'filter_by_malls' });
  return byLabel(reply.success ? tagChips(reply.result, lang) : []);
}

/** The voucher types as chips, in the tag call's order; none after a failure. */
export async function loadTypeChips(lang: Lang): Promise<Chip[]> {
  const reply = await getTagListRequest({ category: 'Voucher Type' });
  return reply.success ? tagChips(reply.result, lang) : [];
}
