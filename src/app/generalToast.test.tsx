import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useToast } from '@/components/useToast';
import { renderWithProviders } from '@/testing/renderWithProviders';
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

function ShowsToast() {
  const { showMyToast } = useToast();
  return <Text onPress={() => showMyToast({ message: 'Saved', type: 'success' })}>show</Text>;
}

describe('general toast', () => {
  test('an icon without text shows the icon and an empty text', () => {
    draw({ props: { backgroundColor: 'green', icon: <Text>ICON</Text> } });
    expect(screen.getByTestId('general-toast-panel')).toHaveTextContent('ICON', { exact: true });
  });

  test('a tap runs onPress once', () => {
    const onPress = jest.fn();
    draw({ text1: 'Saved', props: { backgroundColor: 'green', onPress } });
    fireEvent.press(screen.getByTestId('general-toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a toast without an action stays on the screen, unchanged, when tapped', async () => {
    renderWithProviders(<ShowsToast />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(await screen.findByTestId('general-toast'));
    expect(screen.getByTestId('general-toast-panel')).toHaveTextContent('Saved');
    expect(screen.getByTestId('general-toast')).toBeOnTheScreen();
  });
});
