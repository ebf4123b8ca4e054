import { BackHandler } from 'react-native';

/**
 * Hands each press of the hardware back button (Android) to `onBack` and consumes it, until the
 * returned release is called. Elsewhere there is no such button and nothing is ever pressed.
 */
export function holdHardwareBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
