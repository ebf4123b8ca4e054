import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeKeyboard } from '@/testing/keyboardEvents';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormScreenFrame } from './FormScreenFrame';

// iOS (the suite's platform) lays the keyboard over the window.
describe('FormScreenFrame on iOS', () => {
  test.each([
    [0, 300],
    [80, 380],
  ])(
    'with the keyboard up, a frame %i below the top is padded at its foot by %i',
    async (offset, padding) => {
      const keyboard = fakeKeyboard();
      renderWithProviders(
        <FormScreenFrame keyboardOffset={offset} testID="frame">
          <Text>form</Text>
        </FormScreenFrame>,
      );
      await keyboard.laidOut(screen.getByTestId('frame'), 800);
      await keyboard.show(500);
      expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: padding, flex: 1 });
    },
  );

  test('a frame that stays put on Android still gives way on iOS', async () => {
    const keyboard = fakeKeyboard();
    renderWithProviders(<FormScreenFrame avoidOnAndroid={false} testID="frame" />);
    await keyboard.laidOut(screen.getByTestId('frame'), 800);
    await keyboard.show(500);
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: 300 });
  });
});
