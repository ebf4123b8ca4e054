import { useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

export const SINGLE_CLICK_GUARD_MS = 1000;

/**
 * A touchable that runs its press handler at most once per second. The guard belongs to the
 * instance and survives redraws; a press while guarded is dropped, not queued.
 */
export function SingleClickTouchableOpacity({ onPress, ...rest }: TouchableOpacityProps) {
  const guarded = useRef(false);
  const handlePress = (event: GestureResponderEvent) => {
    if (guarded.current) return;
    onPress?.(event);
    guarded.current = true;
    // Not cleared on unmount: the one-shot wait simply runs out.
    setTimeout(() => {
      guarded.current = false;
    }, SINGLE_CLICK_GUARD_MS);
  };
  return <TouchableOpacity {...rest} onPress={handlePress} />;
}
