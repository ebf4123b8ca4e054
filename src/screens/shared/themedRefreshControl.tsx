import { RefreshControl } from 'react-native';

/** Pull to refresh in the theme's main colour, for a list's or a scroll view's `refreshControl`. */
export function themedRefreshControl(color: string, refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color}
      colors={[color]}
    />
  );
}
