import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

export type MyPaginationProps = {
  data: readonly unknown[];
  scrollX: Animated.Value | Animated.AnimatedInterpolation<number>;
  passContainerStyle?: StyleProp<ViewStyle>;
};

const DOT = 5;
const EXPANDED = 30;
const INACTIVE_OPACITY = 0.3;

/**
 * Page dots for a carousel of window-wide pages: the dot of the page under the scroll offset
 * widens to 30 and is fully opaque, shrinking back over one page's distance.
 */
export function MyPagination({ data, scrollX, passContainerStyle }: MyPaginationProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  if (data.length === 0) return null;
  return (
    <View testID="pagination" pointerEvents="none" style={[styles.container, passContainerStyle]}>
      {data.map((_, i) => {
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        return (
          <Animated.View
            key={i}
            testID={`pagination-dot-${i}`}
            style={[
              styles.dot,
              {
                backgroundColor: colors.PRIMARY.MAIN,
                width: scrollX.interpolate({
                  inputRange,
                  outputRange: [DOT, EXPANDED, DOT],
                  extrapolate: 'clamp',
                }),
                opacity: scrollX.interpolate({
                  inputRange,
                  outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { height: DOT, borderRadius: 2.5, marginHorizontal: 5 },
});
