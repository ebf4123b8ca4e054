import { useState } from 'react';

/**
 * The pull-to-refresh state of a list: `onRefresh` shows the spinner until every load that
 * `reload` starts has settled, whether it succeeded or not.
 */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
