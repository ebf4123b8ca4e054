import type { BlockingAlert } from './blockingAlertTypes';

// The browser's alert blocks the page until its one button is pressed.
export function showBlockingAlert({ title, message, onPress }: BlockingAlert): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
  onPress();
}
