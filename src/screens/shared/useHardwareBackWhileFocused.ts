import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { holdHardwareBack } from '@/platform/hardwareBack';

/**
 * Hands the hardware back button (Android) to `onBack` while the screen has focus, and consumes
 * the press; the listener is added on focus and removed on blur.
 */
export function useHardwareBackWhileFocused(onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(useCallback(() => holdHardwareBack(() => latest.current()), []));
}
