import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { langAtom } from '@/state/appAtoms';
import { createTestI18n } from '@/testing/testI18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { Container } from './Container';
import { footerBottomPadding } from './Footer';
import { GenericConfirmPage } from './GenericConfirmPage';
import { useToast, type MyToastOptions } from './useToast';

const i18n = createTestI18n({ error: { networkError: { title: 'Unable to connect internet' } } });
const fetchMock = NetInfo.fetch as jest.Mock;

function online(isConnected: boolean | null, type = 'wifi') {
  fetchMock.mockClear();
  fetchMock.mockResolvedValue({
    type,
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  });
}

function fakeNavigation(canGoBack: boolean) {
  const listeners: Record<string, () => void> = {};
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, fn: () => void) => {
      listeners[event] = fn;
      return () => delete listeners[event];
    }),
    emit: (event: string) => listeners[event]?.(),
  };
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;
const withNavigation = (navigation: FakeNavigation, ui: React.ReactElement) => (
  <NavigationContext.Provider
    value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
  >
    {ui}
  </NavigationContext.Provider>
);

describe('Container network check', () => {
  beforeEach(() => online(true));

  test('offline: one red toast at the bottom with the network text, and a log of type and state only', async () => {
    online(false, 'none');
    const show = jest.spyOn(Toast, 'show');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<Container title="Screen" />, { i18n });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'generalToast',
      text1: 'Unable to connect internet',
      position: 'bottom',
      topOffset: 0,
      props: { backgroundColor: colors.RED.MAIN },
    });
    expect(log).toHaveBeenCalledWith('network state:', { type: 'none', isConnected: false });
    expect(await screen.findByText('Unable to connect internet')).toBeOnTheScreen();
  });

  test('uses the one-shot read; online, or a later change, shows nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { rerender } = renderWithProviders(<Container title="Screen" />, { i18n });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    fetchMock.mockResolvedValue({ type: 'none', isConnected: false });
    rerender(<Container title="Screen again" />);
    await act(() => Promise.resolve());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(NetInfo.useNetInfo).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  test('a state the library cannot tell (not reported connected) also warns', async () => {
    online(null, 'unknown');
    const show = jest.spyOn(Toast, 'show');
    renderWithProviders(<Container title="Screen" />, { i18n });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  });
});

describe('Container layout and header', () => {
  beforeEach(() => online(true));

  test.each([
    ['with a header', {}, 0],
    ['without a header', { showHeader: false }, 47],
    ['full screen', { showHeader: false, fullScreen: true }, 0],
  ])('%s the frame pads the top by the inset only when it must', async (_name, props, padding) => {
    renderWithProviders(<Container {...props} />, { insets: { top: 47 } });
    expect(screen.getByTestId('container')).toHaveStyle({ paddingTop: padding });
    await act(() => Promise.resolve());
  });

  test('the header pads itself by the inset; without its section only the strip remains', async () => {
    const { rerender } = renderWithProviders(
      <Container title="Title" rightComponent={<Text>R</Text>} />,
      {
        insets: { top: 47 },
      },
    );
    expect(screen.getByTestId('header')).toHaveStyle({
      paddingTop: 47,
      backgroundColor: colors.PRIMARY.MAIN,
    });
    expect(screen.getByText('Title')).toHaveStyle({ color: colors.COMMON.WHITE, width: '80%' });
    rerender(<Container title="Title" showSection={false} rightComponent={<Text>R</Text>} />);
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByText('R')).toBeNull();
    await act(() => Promise.resolve());
  });

  test.each([
    ['goes back when it can', true, 'goBack'],
    ['opens the home tab when there is nothing behind', false, 'dispatch'],
  ] as const)('the default back button %s', async (_name, canGoBack, called) => {
    const navigation = fakeNavigation(canGoBack);
    renderWithProviders(withNavigation(navigation, <Container title="T" />));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation[called]).toHaveBeenCalledTimes(1);
    if (called === 'dispatch') {
      expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: 'Tabs', params: { screen: 'HomeTab' }, pop: true },
      });
    } else expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
  });

  test('leftOnPress replaces the back action; rightOnPress runs from the right button', async () => {
    const navigation = fakeNavigation(true);
    const left = jest.fn();
    const right = jest.fn();
    renderWithProviders(
      withNavigation(
        navigation,
        <Container
          title="T"
          leftOnPress={left}
          rightComponent={<Text>R</Text>}
          rightOnPress={right}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
  });
});

test.each([
  ['ios', 34, 34],
  ['android', 24, 34],
  ['ios', 0, 20],
  ['android', 0, 20],
])('footer bottom padding on %s with an inset of %i is %i', (os, inset, padding) => {
  expect(footerBottomPadding(inset, os)).toBe(padding);
});

describe('useToast', () => {
  function Shower({ options }: { options: MyToastOptions }) {
    const { showMyToast } = useToast();
    return <Text onPress={() => showMyToast(options)}>show</Text>;
  }

  test.each([
    [
      'success is green at the top below the inset',
      { message: 'm', type: 'success' },
      { position: undefined, topOffset: 47, props: { backgroundColor: colors.GREEN.MAIN } },
    ],
    [
      'a given colour wins over the type',
      { message: 'm', type: 'success', backgroundColor: '#624B93' },
      { props: { backgroundColor: '#624B93' } },
    ],
    [
      'any other type is red; bottom has no top offset',
      { message: 'm', type: 'info', position: 'bottom' },
      { position: 'bottom', topOffset: 0, props: { backgroundColor: colors.RED.MAIN } },
    ],
  ] as const)('%s', (_name, options, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderWithProviders(<Shower options={options} />, { insets: { top: 47 } });
    fireEvent.press(screen.getByText('show'));
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'generalToast', text1: 'm', ...expected });
  });

  test('the toast host draws the message and runs onPress on a tap', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Shower options={{ message: 'Saved', type: 'success', onPress }} />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(await screen.findByTestId('general-toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('general-toast-panel')).toHaveStyle({
      backgroundColor: colors.GREEN.MAIN,
    });
  });
});

describe('GenericConfirmPage', () => {
  beforeEach(() => online(true));

  test('swallows the hardware back button while focused and lets it go on blur', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = fakeNavigation(true);
    renderWithProviders(
      withNavigation(navigation, <GenericConfirmPage headerTitle="Done" title="Title" />),
    );
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const handler = add.mock.calls[0][1] as () => boolean;
    expect(handler()).toBe(true);
    const subscription = add.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    act(() => navigation.emit('blur'));
    expect(remove).toHaveBeenCalled();
    expect(screen.queryByTestId('header-left')).toBeNull();
    await act(() => Promise.resolve());
  });

  test.each([
    ['en', '70%'],
    ['tc', '90%'],
  ] as const)('the title is %s-wide in %s', async (lang, width) => {
    const { store } = renderWithProviders(<GenericConfirmPage title="Title" message="Message" />);
    act(() => store.set(langAtom, lang));
    expect(screen.getByText('Title')).toHaveStyle({ width, color: colors.PRIMARY.MAIN });
    expect(screen.getByTestId('IconLargeSuccess')).toBeOnTheScreen();
    await act(() => Promise.resolve());
  });
});
