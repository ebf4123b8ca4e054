import type { TFunction } from 'i18next';

import type { FilterEntry } from '@/state/filterAtom';

/** The catalogue pages the filter screen serves. */
export type CataloguePage = 'redeem' | 'offer' | 'eGift';

/** A choice drawn as a chip: its text, its value and, for coin ranges, the upper bound. */
export type Chip = { label: string; value: string; value2?: string };

type SortChoice = {
  labelKey:
    | 'filter.sortingBy.createTime'
    | 'filter.sortingBy.pointsAsc'
    | 'filter.sortingBy.pointsDesc'
    | 'filter.sortingBy.endTime';
  value: string;
  key: string;
  sort_order: 'asc' | 'desc';
};

const SORT_CHOICES: readonly SortChoice[] = [
  {
    labelKey: 'filter.sortingBy.createTime',
    value: 'created_time',
    key: 'created_time',
    sort_order: 'desc',
  },
  {
    labelKey: 'filter.sortingBy.pointsAsc',
    value: 'redeem_sale_point_asc',
    key: 'redeem_sale_point',
    sort_order: 'asc',
  },
  {
    labelKey: 'filter.sortingBy.pointsDesc',
    value: 'redeem_sale_point_desc',
    key: 'redeem_sale_point',
    sort_order: 'desc',
  },
  { labelKey: 'filter.sortingBy.endTime', value: 'end_time', key: 'end_time', sort_order: 'asc' },
];

/**
 * The sort choices of a page, as the entries they make (labelled in the current language):
 * all four for rewards, the others without the coin orders.
 */
export function sortEntries(page: CataloguePage, t: TFunction): FilterEntry[] {
  return SORT_CHOICES.filter(
    (choice) => page === 'redeem' || choice.key !== 'redeem_sale_point',
  ).map(({ labelKey, ...choice }) => ({ ...choice, type: 'sorting', label: t(labelKey) }));
}

/** The coin ranges of the reward page; they meet without gap or overlap. */
export const COIN_RANGES: readonly Chip[] = [
  { label: '1-500', value: '1', value2: '500' },
  { label: '501-1000', value: '501', value2: '1000' },
  { label: '1001-2000', value: '1001', value2: '2000' },
  // The same text in every language.
  { label: '2001或以上', value: '2001' },
];

/** The "available only" choice: its value never changes, so choosing it again removes it. */
export const AVAILABLE_ONLY_ENTRY: FilterEntry = {
  label: '',
  value: 'N/A',
  key: 'name',
  type: 'available_only',
};

/** The entry a chip of a group makes. */
export function chipEntry(type: 'brand' | 'store' | 'point' | 'type', chip: Chip): FilterEntry {
  const entry: FilterEntry = {
    label: chip.label,
    value: chip.value,
    key: 'store_tag_detail',
    type,
  };
  if (chip.value2 !== undefined) entry.value2 = chip.value2;
  return entry;
}

/** A chip shows as chosen when any entry of the page, of whatever type, has its value. */
export const isChipChosen = (filters: readonly FilterEntry[], chip: Chip) =>
  filters.some((entry) => entry.value === chip.value);
