import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { langAtom } from '@/state/appAtoms';

import type { Chip } from './filterChoices';
import { loadMallChips, loadStoreChips, loadTypeChips } from './filterChips';

export type FilterChips = { brands: Chip[]; stores: Chip[]; types: Chip[] };

/**
 * The brand, store and type chips, loaded once when the filter screen opens, in the language
 * current then. A failed load leaves its group empty.
 */
export function useFilterChips(): FilterChips {
  const store = useStore();
  const [brands, setBrands] = useState<Chip[]>([]);
  const [stores, setStores] = useState<Chip[]>([]);
  const [types, setTypes] = useState<Chip[]>([]);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    const lang = store.get(langAtom);
    const keep = (set: (chips: Chip[]) => void) => (chips: Chip[]) => {
      if (run.open()) set(chips);
    };
    void loadStoreChips(run.token, lang).then(keep(setStores));
    void loadMallChips(lang).then(keep(setBrands));
    void loadTypeChips(lang).then(keep(setTypes));
    return run.close;
  }, [guard, store]);

  return { brands, stores, types };
}
