import { atom } from 'jotai';

/** The list pages that keep filter choices. "promotion" is kept though no page uses it yet. */
export type FilterPage = 'offer' | 'redeem' | 'eGift' | 'store' | 'promotion';

/**
 * The kinds of choice. Catalogue pages: "sorting", "available_only" and "point" (reward tab
 * only), "type", "brand", "store". The store directory: "region", "district", "brand".
 */
export type FilterType =
  'sorting' | 'available_only' | 'point' | 'type' | 'brand' | 'store' | 'region' | 'district';

/** One active filter or sort choice of a list page; a page holds at most one of each type. */
export type FilterEntry = {
  type: FilterType;
  /** The chosen value; two entries of one type are the same choice when their values match. */
  value: string;
  /** The upper bound of a coin range ("point" only); absent means no upper bound. */
  value2?: string;
  /** The offer field a "sorting" entry sorts by; other types carry a key nothing reads. */
  key: string;
  /** The direction of a "sorting" entry; ascending when absent. */
  sort_order?: 'asc' | 'desc';
  /** The text shown for the choice. */
  label: string;
};

export type FilterState = Record<FilterPage, FilterEntry[]>;

/**
 * The filter choices of every list page, in memory for the life of the process: they survive
 * leaving a screen (and the unmounting of tabs) and logout, and are lost when the app ends.
 */
export const filterAtom = atom<FilterState>({
  offer: [],
  redeem: [],
  eGift: [],
  store: [],
  promotion: [],
});
