import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Chooses an entry of a picker field as a member does on iOS, the platform the tests run as:
 * press the box, turn the sheet's wheel to the entry, press done. `index` counts the field's
 * options from 0; -1 is the placeholder entry.
 */
export function choosePickerOption(testID: string, index: number): void {
  fireEvent.press(screen.getByTestId(`${testID}-box`));
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: index < 0 ? '' : String(index), newIndex: index + 1 },
  });
  fireEvent.press(screen.getByTestId(`${testID}-done`));
}
