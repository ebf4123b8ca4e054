import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { useAppTheme } from '@/theme/useAppTheme';

import { themedRefreshControl } from './themedRefreshControl';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  /** While true a spinner fills the screen in the list's place. */
  isFirstLoading: boolean;
  /** The test id of that spinner's holder. */
  loadingTestID: string;
  refreshing: boolean;
  onRefresh: () => void;
};

/** A screen's list with pull to refresh in the theme's colour, after a first-load spinner. */
export function RefreshableList<T>({
  isFirstLoading,
  loadingTestID,
  refreshing,
  onRefresh,
  ...list
}: RefreshableListProps<T>) {
  const { colors } = useAppTheme();
  if (isFirstLoading) {
    return (
      <View style={styles.fill} testID={loadingTestID}>
        <MyActivityIndicator />
      </View>
    );
  }
  return (
    <FlatList
      {...list}
      refreshControl={themedRefreshControl(colors.PRIMARY.MAIN, refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
