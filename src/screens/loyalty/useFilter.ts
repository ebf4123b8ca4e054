import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { filterAtom, type FilterEntry, type FilterPage } from '@/state/filterAtom';

/**
 * A page's list with one choice applied: a new type is appended; choosing the kept choice of
 * its type again removes it; another value of the type takes the kept one's place.
 */
export function addFilterEntry(list: readonly FilterEntry[], entry: FilterEntry): FilterEntry[] {
  const kept = list.find(({ type }) => type === entry.type);
  if (!kept) return [...list, entry];
  if (kept.value === entry.value) return list.filter((choice) => choice !== kept);
  return list.map((choice) => (choice === kept ? entry : choice));
}

/** The filter choices of one list page, shared by every screen that shows that page. */
export function useFilter(page: FilterPage) {
  const all = useAtomValue(filterAtom);
  const setAll = useSetAtom(filterAtom);
  const filters = all[page];

  const addFilter = useCallback(
    (entry: FilterEntry) =>
      setAll((current) => ({ ...current, [page]: addFilterEntry(current[page], entry) })),
    [page, setAll],
  );
  const resetFilter = useCallback(
    () => setAll((current) => ({ ...current, [page]: [] })),
    [page, setAll],
  );

  return useMemo(() => ({ filters, addFilter, resetFilter }), [filters, addFilter, resetFilter]);
}
