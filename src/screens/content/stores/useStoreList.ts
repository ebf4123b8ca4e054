import { useEffect, useMemo, useState } from 'react';

import { useFilter } from '@/screens/loyalty/useFilter';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getStoresRequest } from '@/services/loyalty';
import type { Store } from '@/services/loyaltyTypes';

import { filterStores, listedStores } from './storeRules';

/** The metadata each store of the directory carries. */
export const STORE_METADATA = 'banner,store_description_tc,store_description_en';

/**
 * The directory: the listed stores, asked once when it opens (a failure leaves it empty), and
 * those that pass the store filter, which lives beyond the screen and applies at once.
 */
export function useStoreList() {
  const guard = useLoadGuard();
  const { filters } = useFilter('store');
  const [stores, setStores] = useState<Store[]>([]);

  useEffect(() => {
    const run = guard.begin();
    void getStoresRequest(run.token, { metadata: STORE_METADATA }).then((reply) => {
      if (!run.current()) return;
      setStores(listedStores(reply.success ? reply.result : []));
    });
    return run.close;
  }, [guard]);

  const shown = useMemo(() => filterStores(stores, filters), [stores, filters]);
  return { stores, shown };
}
