import { Alert } from 'react-native';

import type { BlockingAlert } from './blockingAlertTypes';

/**
 * Shows a system alert whose only way out is its button: Android's back button and a tap
 * outside do not dismiss it (and if the system dismisses it all the same, the button's action
 * runs).
 */
export function showBlockingAlert({ title, message, button, onPress }: BlockingAlert): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    onPress();
  };
  Alert.alert(title, message, [{ text: button, onPress: once }], {
    cancelable: false,
    onDismiss: once,
  });
}
