import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { MyTabBar } from './MyTabBar';

export type MyTabViewProps<T extends Route> = {
  navigationState: NavigationState<T>;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  onIndexChange: (index: number) => void;
  initialLayoutWidth?: number;
  passStyle?: StyleProp<ViewStyle>;
  leftBarWidth?: number;
};

const DEFAULT_BAR_STYLE: ViewStyle = { marginHorizontal: 20 };

/**
 * A tabbed pager with the app's tab bar. A strip along the left edge takes the touches that
 * start there, so a swipe from the very edge (the system's back gesture) doesn't turn a page.
 */
export function MyTabView<T extends Route>({
  navigationState,
  renderScene,
  onIndexChange,
  initialLayoutWidth,
  passStyle = DEFAULT_BAR_STYLE,
  leftBarWidth = 20,
}: MyTabViewProps<T>) {
  const window = useWindowDimensions();
  return (
    <View style={styles.holder}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: initialLayoutWidth || window.width }}
        renderTabBar={(props) => <MyTabBar {...props} passStyle={passStyle} />}
      />
      {leftBarWidth > 0 ? (
        <View
          testID="tab-view-edge"
          style={[styles.edge, { width: leftBarWidth, height: window.height }]}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, zIndex: 999 },
});
