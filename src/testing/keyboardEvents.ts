import { act, fireEvent } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventListener, type KeyboardEventName } from 'react-native';

/**
 * The keyboard as the platform reports it: `laidOut` tells a view the frame it got, `show`
 * raises the keyboard so that its top edge stands at `top` on the screen.
 */
export function fakeKeyboard() {
  const listeners = new Map<KeyboardEventName, KeyboardEventListener[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (names: KeyboardEventName[], top: number) =>
    act(async () => {
      for (const name of names) {
        for (const listener of listeners.get(name) ?? []) {
          listener({
            duration: 0,
            easing: 'keyboard',
            endCoordinates: { screenX: 0, screenY: top, width: 390, height: 844 - top },
            startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
            isEventFromThisApp: true,
          });
        }
      }
    });
  return {
    laidOut: (element: Parameters<typeof fireEvent>[0], height: number) =>
      act(async () => {
        fireEvent(element, 'layout', {
          persist: () => undefined,
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
      }),
    show: (top: number) => emit(['keyboardWillShow', 'keyboardDidShow'], top),
  };
}
