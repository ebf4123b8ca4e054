import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/types';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

const mockCalls: unknown[][] = [];
jest.mock('@/services/content', () => ({
  getCmsBannerRequest: async (...args: unknown[]) => {
    mockCalls.push(args);
    return {
      success: true,
      error_code: '',
      error_message: '',
      time: '1',
      result: [
        { sort_order: '10', image_mobile_media_token: 'ten' },
        { sort_order: '9', image_mobile_media_token: 'nine' },
      ],
    };
  },
  getCmsPageRequest: async () => ({ success: true, error_code: '', error_message: '', result: [] }),
}));
// The offer tab beneath the page loads lists of its own; these tests need it drawn only.
jest.mock('@/screens/loyalty/offerTab/OfferTab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OfferTab: () => <Text testID="offer-tab">Offer</Text> };
});
jest.mock('@react-native-community/netinfo', () => ({
  fetch: () => new Promise(() => undefined),
}));

async function openWelcome() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createStore()}>
      <MyThemeContext.Provider value={appTheme}>
        <NavigationContainer ref={ref}>
          <RootStack />
        </NavigationContainer>
      </MyThemeContext.Provider>
    </Provider>,
  );
  act(() => ref.navigate('Tabs', { screen: 'OfferTab' }));
  act(() => ref.navigate('WelcomePage'));
  await act(async () => undefined);
  return ref;
}

describe('welcome page', () => {
  test('shows the banner of the lowest order, asked as a guest', async () => {
    mockCalls.length = 0;
    await openWelcome();
    expect(mockCalls).toContainEqual([
      '',
      { cms_location_code: 'app-login-register-banner', lang: 'tc' },
    ]);
    expect(screen.getByTestId('welcome-banner').props.source.uri).toContain('/media/nine');
  });

  test.each([
    ['welcome-register', 'Register'],
    ['welcome-login', 'Login'],
    ['header-right', 'Setting'],
  ])('%s opens %s', async (id, route) => {
    const ref = await openWelcome();
    fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  test('closing goes back to the tab that was showing', async () => {
    const ref = await openWelcome();
    // The icon buttons say what they do: close, and settings.
    expect(screen.getByRole('button', { name: i18n.t('setting.title') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('accessibility.close') }));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('Offer');
  });
});
