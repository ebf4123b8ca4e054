import { useCallback, useEffect, useState } from 'react';

import { useLoadGuard } from './useLoadGuard';

/**
 * The loads of a list screen: `load` runs once as the screen mounts and again on each pull to
 * refresh. `isFirstLoading` is true from the first frame until the first load has settled;
 * `refreshing` while a pull's load runs. Neither is written once the screen has gone. `load`
 * should be stable: a new one loads again.
 */
export function useListLoads(load: () => Promise<unknown>) {
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const guard = useLoadGuard();

  useEffect(() => {
    void load().finally(() => {
      if (guard.mounted()) setIsFirstLoading(false);
    });
  }, [load, guard]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (guard.mounted()) setRefreshing(false);
    });
  }, [load, guard]);

  return { isFirstLoading, refreshing, onRefresh };
}
