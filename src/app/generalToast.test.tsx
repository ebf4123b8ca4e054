import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

import { generalToast } from './generalToast';

type Params = Parameters<typeof generalToast>[0];

const draw = (params: Partial<Params>) =>
  render(
    <MyThemeContext.Provider value={appTheme}>
      {generalToast(params as Params)}
    </MyThemeContext.Provider>,
  );

describe('general toast', () => {
  test('an icon without text shows the icon and an empty text', () => {
    draw({ props: { backgroundColor: 'green', icon: <Text>ICON</Text> } });
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.getByTestId('general-toast')).toBeTruthy();
  });

  test('a press calls onPress', () => {
    const onPress = jest.fn();
    draw({ text1: 'Saved', props: { backgroundColor: 'green', onPress } });
    fireEvent.press(screen.getByTestId('general-toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a press does nothing', () => {
    draw({ text1: 'Saved', props: { backgroundColor: 'red' } });
    expect(() => fireEvent.press(screen.getByTestId('general-toast'))).not.toThrow();
  });
});
