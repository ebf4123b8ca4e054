import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { useAppTheme } from '@/theme/useAppTheme';

export type MyTabBarProps<T extends Route> = TabBarProps<T> & { passStyle?: StyleProp<ViewStyle> };

/** The one look of the app's tab bars: scrolling labels as wide as their text, a primary underline. */
export function MyTabBar<T extends Route>({ passStyle, ...barProps }: MyTabBarProps<T>) {
  const { colors } = useAppTheme();
  return (
    <TabBar
      {...barProps}
      scrollEnabled
      tabStyle={styles.tab}
      activeColor={colors.PRIMARY.MAIN}
      inactiveColor={colors.COMMON.BLACK}
      indicatorStyle={{ backgroundColor: colors.PRIMARY.MAIN, height: 4 }}
      pressColor="transparent"
      style={[styles.bar, passStyle]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    paddingBottom: 0,
    marginBottom: 15,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { width: 'auto' },
});
