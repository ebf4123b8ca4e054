import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { useAnimatedValue } from './useAnimatedValue';

const SWITCH_ANIMATION_MS = 300;
/** How far the knob slides from the off end to the on end. */
export const SWITCH_ON_OFFSET = 35;

export type MtSwitchProps = { switchValue: boolean; onPress?: () => void; testID?: string };

/** An on/off switch drawn from `switchValue` alone: the caller flips it in `onPress`. */
export function MtSwitch({ switchValue, onPress, testID = 'switch' }: MtSwitchProps) {
  const { colors } = useAppTheme();
  const offset = useAnimatedValue(0);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: switchValue ? SWITCH_ON_OFFSET : 0,
      duration: SWITCH_ANIMATION_MS,
      // The track colour follows the offset, and colours need the JS driver.
      useNativeDriver: false,
    }).start();
  }, [switchValue, offset]);

  const trackColor = offset.interpolate({
    inputRange: [0, SWITCH_ON_OFFSET],
    outputRange: ['#ccc', colors.PRIMARY.MAIN],
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: switchValue }}
      onPress={() => onPress?.()}
      style={styles.box}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[styles.track, { backgroundColor: trackColor }]}
      />
      <Animated.View
        testID={`${testID}-knob`}
        style={[styles.knob, { transform: [{ translateX: offset }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 25, borderRadius: 15, overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 15 },
  knob: {
    position: 'absolute',
    left: 2,
    width: 20,
    height: 20,
    borderRadius: 11,
    backgroundColor: 'white',
  },
});
