import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { I18nextProvider } from 'react-i18next';
import { BackHandler } from 'react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { linkNavigator, navigationRef } from '@/app/appLinks';
import { RootStack } from '@/navigation/RootStack';
import { langAtom, notificationDataAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { appStore } from '@/state/store';
import { getUser } from '@/storage/user';
import { i18n } from '@/i18n/i18n';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

const mockExit = { calls: 0 };
jest.mock('@/platform/appExit', () => ({
  exitApp: () => {
    mockExit.calls += 1;
  },
}));
jest.mock('@react-native-community/netinfo', () => ({
  fetch: () => new Promise(() => undefined),
}));
jest.mock('@/services/content', () => ({
  getCmsBannerRequest: () => new Promise(() => undefined),
  getCmsPageRequest: async () => ({ success: true, error_code: '', error_message: '', result: [] }),
  // The eGift shop that a notification opens asks for its stock figures.
  getRedemptionSummaryDataRequest: async () => ({
    success: false,
    error_code: '',
    error_message: '',
    result: [],
  }),
}));
jest.mock('@/services/account', () => ({
  getProfileRequest: async (token: string) => ({
    success: true,
    error_code: '',
    error_message: '',
    data: { id: 'c1', first_name: 'Mei', last_name: `Chan-${token}`, name: '' },
  }),
}));
jest.mock('@/services/custom', () => ({
  getZoloCoinBalanceRequest: async () => ({
    success: true,
    error_code: '',
    error_message: '',
    data: [
      { coins: 20.5, effdtto: '2030-01-01' },
      { coins: 10, effdtto: '2030-06-01' },
    ],
  }),
}));

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

function renderHome() {
  render(
    <Provider store={appStore}>
      <I18nextProvider i18n={i18n}>
        <MyThemeContext.Provider value={appTheme}>
          <NavigationContainer ref={navigationRef} onReady={linkNavigator.flush}>
            <RootStack />
          </NavigationContainer>
        </MyThemeContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  act(() => navigationRef.navigate('Tabs', { screen: 'HomeTab' }));
}

beforeEach(() => {
  appStore.set(accessTokenAtom, '');
  appStore.set(userAtom, null);
  appStore.set(notificationDataAtom, '');
  appStore.set(paymentLinkAtom, '');
  appStore.set(langAtom, 'en');
});

// The code of the screens that load on demand is loaded once, before the tests, so that no
// test's wait for a screen includes it.
beforeAll(() => loadDeferred());

describe('home tab', () => {
  test('follows the notification that opened the app and clears it', async () => {
    appStore.set(notificationDataAtom, 'veskappdev://navigation=EGift');
    renderHome();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EGift');
    expect(appStore.get(notificationDataAtom)).toBe('');
  });

  test('a guest sees the log-in button, which opens the welcome page', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('home-login'));
    expect(await screen.findByTestId('welcome-login')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomePage');
  });

  test('a new token loads the profile and coin total; the member sees the name and QR icon', async () => {
    renderHome();
    act(() => appStore.set(accessTokenAtom, 'tok'));
    await settle();
    expect(appStore.get(userAtom)).toMatchObject({ last_name: 'Chan-tok' });
    expect(appStore.get(zoloCoinAtom)).toBe(30);
    expect(await getUser()).toMatchObject({ last_name: 'Chan-tok' });
    expect(screen.getByTestId('home-member-name')).toHaveTextContent('Mei Chan-tok');
    fireEvent.press(screen.getByTestId('home-qr'));
    expect(await screen.findByTestId('member-qr-close')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('QrCodeView');
  });

  test('a parked e-shop payment return opens the e-shop view', async () => {
    appStore.set(paymentLinkAtom, 'http://localhost:8183/checkout/done');
    renderHome();
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EShopView',
      params: { url: 'http://localhost:8183/checkout/done' },
    });
  });

  test.each(['in-app-payment-status=success?transactionId=T-1', 'IN-APP-PAYMENT-STATUS=fail'])(
    'a parked payment status %s is left for the payment screen',
    async (status) => {
      appStore.set(paymentLinkAtom, status);
      renderHome();
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      expect(appStore.get(paymentLinkAtom)).toBe(status);
    },
  );

  test('the hardware back button closes the app while the home tab is shown', async () => {
    mockExit.calls = 0;
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const pressBack = () => act(() => [...listeners].forEach((listener) => listener()));
    renderHome();
    await settle();
    pressBack();
    expect(mockExit.calls).toBe(1);
    act(() => navigationRef.navigate('StoreList'));
    pressBack();
    expect(mockExit.calls).toBe(1);
  });
});
