import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Catches the listeners of the hardware back button; `press` plays one press and tells whether
 * a listener took it (a press nobody takes would leave the screen or close the app).
 */
export function captureHardwareBack() {
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    press: (): boolean => {
      let taken = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener()) {
            taken = true;
            break;
          }
        }
      });
      return taken;
    },
    count: () => listeners.size,
  };
}
