import type { Store, StoreTag } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import type { FilterEntry } from '@/state/filterAtom';
import { sortAll } from '@/utils/sortAll';

type LocalisedField =
  'name' | 'address' | 'region' | 'district' | 'operating_hour' | 'store_description';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field in the language shown ("_en" for English, "_tc" otherwise), or "". */
export function storeField(
  record: Record<string, unknown> | undefined | null,
  field: LocalisedField,
  lang: Lang,
): string {
  return text(record?.[`${field}_${lang === 'en' ? 'en' : 'tc'}`]);
}

/** A field in the language shown, or the field without a language when that one is missing. */
export function storeFieldOrPlain(store: Store, field: 'name' | 'address', lang: Lang): string {
  const value = store[`${field}_${lang === 'en' ? 'en' : 'tc'}`];
  return value === undefined || value === null ? text(store[field]) : text(value);
}

export const storeTags = (store: Store): StoreTag[] =>
  Array.isArray(store.tag) ? store.tag.filter((tag) => tag && typeof tag === 'object') : [];

/** The stores shown in the directory: the listed ones (hidden exactly "0"), by English name. */
export function listedStores(stores: readonly Store[]): Store[] {
  return sortAll(
    stores.filter((store) => store.is_hidden === '0'),
    'asc',
    'name_en',
  );
}

/** Whether a store passes one choice of the directory's filter (other kinds pass all). */
function passes(store: Store, entry: FilterEntry): boolean {
  switch (entry.type) {
    case 'region':
      return text(store.region_en) === entry.value;
    case 'district':
      return text(store.district_en) === entry.value;
    case 'brand':
      return storeTags(store).some((tag) => text(tag.tag_id) === entry.value);
    default:
      return true;
  }
}

/** The directory narrowed by every choice in force, in the directory's order. */
export function filterStores(stores: readonly Store[], entries: readonly FilterEntry[]): Store[] {
  return stores.filter((store) => entries.every((entry) => passes(store, entry)));
}

export type StoreFilterOptions = {
  region: FilterEntry[];
  district: FilterEntry[];
  brand: FilterEntry[];
};

function firstOfEachValue(entries: FilterEntry[]): FilterEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.value)) return false;
    seen.add(entry.value);
    return true;
  });
}

function areaOptions(stores: readonly Store[], type: 'region' | 'district', lang: Lang) {
  const entries = stores.flatMap((store): FilterEntry[] => {
    const label = storeField(store, type, lang);
    return label ? [{ type, label, value: text(store[`${type}_en`]), key: 'name' }] : [];
  });
  return sortAll(firstOfEachValue(entries), 'asc', 'label');
}

/**
 * The choices of the store filter, from the directory's stores in their order: regions and
 * districts (one per English value, labelled as the first store with it, in label order), and
 * brands in the order their tag is first met.
 */
export function storeFilterOptions(stores: readonly Store[], lang: Lang): StoreFilterOptions {
  const brands = stores.flatMap((store) =>
    storeTags(store).map((tag): FilterEntry => ({
      type: 'brand',
      label: text(lang === 'en' ? tag.label_en : tag.label_tc),
      value: text(tag.tag_id),
      key: 'name',
    })),
  );
  return {
    region: areaOptions(stores, 'region', lang),
    district: areaOptions(stores, 'district', lang),
    brand: firstOfEachValue(brands),
  };
}

/** Whether an option shows as chosen: any choice in force has its value, whatever its kind. */
export const isChosen = (option: FilterEntry, entries: readonly FilterEntry[]) =>
  entries.some((entry) => entry.value === option.value);
