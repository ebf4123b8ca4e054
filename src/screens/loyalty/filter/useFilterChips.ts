import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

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

  useEffect(() => {
    let open = true;
    const lang = store.get(langAtom);
    const token = store.get(accessTokenAtom);
    const keep = (set: (chips: Chip[]) => void) => (chips: Chip[]) => {
      if (open) set(chips);
    };
    void loadStoreChips(token, lang).then(keep(setStores));
    void loadMallChips(lang).then(keep(setBrands));
    void loadTypeChips(lang).then(keep(setTypes));
    return () => {
      open = false;
    };
  }, [store]);

  return { brands, stores, types };
}
