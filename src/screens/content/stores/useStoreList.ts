import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { useFilter } from '@/screens/loyalty/useFilter';
import { getStoresRequest } from '@/services/loyalty';
import type { Store } from '@/services/loyaltyTypes';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { filterStores, listedStores } from './storeRules';

/** The metadata each store of the directory carries. */
export const STORE_METADATA = 'banner,store_description_tc,store_description_en';

/**
 * The directory: the listed stores, asked once when it opens (a failure leaves it empty), and
 * those that pass the store filter, which lives beyond the screen and applies at once.
 */
export function useStoreList() {
  const store = useStore();
  const { filters } = useFilter('store');
  const [stores, setStores] = useState<Store[]>([]);

  useEffect(() => {
    let active = true;
    const token = store.get(accessTokenAtom);
    void getStoresRequest(token, { metadata: STORE_METADATA }).then((reply) => {
      if (!active || !isCurrentToken(store, token)) return;
      setStores(listedStores(Array.isArray(reply.result) ? reply.result : []));
    });
    return () => {
      active = false;
    };
  }, [store]);

  const shown = useMemo(() => filterStores(stores, filters), [stores, filters]);
  return { stores, shown };
}
