import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeKeyboard } from '@/testing/keyboardEvents';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormScreenFrame } from './FormScreenFrame';

// Android (and the web) shrink the frame to what the keyboard leaves of it.
describe('FormScreenFrame on Android', () => {
  test.each([
    [0, 500],
    [80, 420],
  ])('with the keyboard up, a frame %i below the top shrinks to %i', async (offset, height) => {
    const keyboard = fakeKeyboard();
    renderWithProviders(
      <FormScreenFrame keyboardOffset={offset} testID="frame">
        <Text>form</Text>
      </FormScreenFrame>,
    );
    await keyboard.laidOut(screen.getByTestId('frame'), 800);
    await keyboard.show(500);
    expect(screen.getByTestId('frame')).toHaveStyle({ height, flex: 0 });
    expect(screen.getByTestId('frame')).not.toHaveStyle({ paddingBottom: 300 });
  });

  test('a frame told to stay put keeps its size under the keyboard', async () => {
    const keyboard = fakeKeyboard();
    renderWithProviders(<FormScreenFrame avoidOnAndroid={false} testID="frame" />);
    await keyboard.laidOut(screen.getByTestId('frame'), 800);
    await keyboard.show(500);
    expect(screen.getByTestId('frame')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('frame')).not.toHaveStyle({ flex: 0 });
  });
});
