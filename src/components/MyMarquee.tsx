import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

export const MARQUEE_LOOP_MS = 13000;

export type MyMarqueeProps = { outputRanges: number; children?: ReactNode };

/** An endless ticker: the content runs from just past the right edge to two widths past the left. */
export function MyMarquee({ outputRanges, children }: MyMarqueeProps) {
  const progress = useAnimatedValue(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: MARQUEE_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [outputRanges, -2 * outputRanges],
  });

  return (
    <View testID="marquee" style={{ width: outputRanges, overflow: 'hidden' }}>
      <View style={{ width: outputRanges * 99, flexDirection: 'row' }}>
        <Animated.View
          testID="marquee-content"
          style={{ flexDirection: 'row', transform: [{ translateX }] }}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}
