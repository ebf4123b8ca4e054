import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { BackHandler } from 'react-native';

import { linkNavigator, navigationRef } from '@/app/links/appLinks';
import { loadDeferred } from '@/app/loadDeferred';
import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import type { CmsBanner } from '@/services/contentTypes';
import {
  langAtom,
  notificationDataAtom,
  paymentLinkAtom,
  popUpBannerTimeAtom,
} from '@/state/appAtoms';
import { accessTokenAtom, userAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { appStore } from '@/state/store';
import { getUser } from '@/storage/user';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

type Reply<T> = T | 'fail' | Promise<T | 'fail'>;

/** The back end as these tests see it: what each call answers, and the calls made. */
const mockApi = {
  calls: [] as string[],
  banners: (_code: string, lang: string): Reply<CmsBanner[]> => [
    { title: `Banner ${lang}`, redirect_url_mobile: 'navigation=EGift' },
  ],
  announcement: (lang: string): Reply<{ title: string }[]> => [{ title: `News ${lang}` }],
  profile: (token: string): Reply<Record<string, string>> => ({
    id: 'c1',
    first_name: 'Mei',
    last_name: `Chan-${token}`,
    name: '',
    member_no: 'V0000001',
    mobile_phone: '91234567',
    mobile_phone_prefix: '852',
    external_customer_id: 'ZC1',
  }),
  coins: (): Reply<{ coins: number; effdtto: string }[]> => [
    { coins: 20.5, effdtto: '2030-01-01' },
    { coins: 10, effdtto: '2030-06-01' },
  ],
  phoneCode: '40001',
};

const mockFailure = { success: false, error_code: 'sys-error', error_message: 'System error' };
async function mockAnswer<T>(reply: Reply<T>, shape: (value: T) => object) {
  const value = await reply;
  return value === 'fail'
    ? mockFailure
    : { success: true, error_code: '', error_message: '', ...shape(value) };
}

jest.mock('@/services/content', () => ({
  ...jest.requireActual('@/services/content'),
  getCmsBannerRequest: async (
    token: string,
    params: { cms_location_code: string; lang: string },
  ) => {
    mockApi.calls.push(`banner ${params.cms_location_code} ${params.lang} ${token || 'guest'}`);
    return {
      ...(await mockAnswer(mockApi.banners(params.cms_location_code, params.lang), (result) => ({
        result,
      }))),
      time: '1700000000',
    };
  },
  getCmsPageRequest: async (
    _token: string,
    params: { cms_location_code?: string; url_slug?: string; lang: string },
  ) => {
    mockApi.calls.push(`page ${params.cms_location_code ?? params.url_slug} ${params.lang}`);
    return mockAnswer(mockApi.announcement(params.lang), (result) => ({ result }));
  },
}));
jest.mock('@/services/userProfile', () => ({
  ...jest.requireActual('@/services/userProfile'),
  getProfileRequest: async (token: string) => {
    mockApi.calls.push(`profile ${token}`);
    return mockAnswer(mockApi.profile(token), (data) => ({ data }));
  },
}));
jest.mock('@/services/custom', () => ({
  ...jest.requireActual('@/services/custom'),
  getZoloCoinBalanceRequest: async () => {
    mockApi.calls.push('coins');
    return mockAnswer(mockApi.coins(), (data) => ({ data }));
  },
  checkMobileStatusRequest: async () => {
    mockApi.calls.push('phone status');
    return { Status: 'Success', Message: '', Data: null, code: mockApi.phoneCode };
  },
  checkZoloCoinLinkedRequest: async () => {
    mockApi.calls.push('link check');
    return { success: true, code: '101', message: '' };
  },
}));
const mockAlerts: { title: string; onPress: () => void }[] = [];
jest.mock('@/platform/blockingAlert', () => ({
  showBlockingAlert: (alert: { title: string; onPress: () => void }) => mockAlerts.push(alert),
}));
jest.mock('@/platform/splash', () => ({ isSplashVisible: () => false }));
const mockExit = { calls: 0 };
jest.mock('@/platform/appExit', () => ({
  exitApp: () => {
    mockExit.calls += 1;
  },
}));
jest.mock('@react-native-community/netinfo', () => ({
  fetch: () => new Promise(() => undefined),
}));
// One outside pay channel whose returns the e-shop view may show, as a build can allow.
jest.mock('@/services/config', () => ({
  ...jest.requireActual('@/services/config'),
  PAY_CHANNEL_RETURN_ORIGINS: ['https://pay.channel.example'],
}));
const mockOpened: string[] = [];
jest.mock('@/platform/urlHandling', () => ({
  openExternal: async (address: string) => {
    mockOpened.push(address);
  },
}));

const defaults = { ...mockApi };

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
};

async function renderHome() {
  render(
    <Provider store={appStore}>
      <MyThemeContext.Provider value={appTheme}>
        <NavigationContainer ref={navigationRef} onReady={linkNavigator.flush}>
          <RootStack />
        </NavigationContainer>
      </MyThemeContext.Provider>
    </Provider>,
  );
  act(() => navigationRef.navigate('Tabs', { screen: 'HomeTab' }));
  await settle();
}

const route = () => navigationRef.getCurrentRoute();
const signIn = (token = 'tok') => appStore.set(accessTokenAtom, token);

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  Object.assign(mockApi, defaults, { calls: [] });
  mockAlerts.length = 0;
  mockOpened.length = 0;
  appStore.set(accessTokenAtom, '');
  appStore.set(userAtom, null);
  appStore.set(zoloCoinAtom, 0);
  appStore.set(notificationDataAtom, '');
  appStore.set(paymentLinkAtom, '');
  appStore.set(popUpBannerTimeAtom, '');
  appStore.set(langAtom, 'en');
});

// The code of the screens that load on demand is loaded once, before the tests, so that no
// test's wait for a screen includes it.
beforeAll(() => loadDeferred());

// Let animations that a test started finish inside act, before the next test.
afterEach(() => act(() => new Promise<void>((done) => setTimeout(done, 300))));

describe('home tab for a guest', () => {
  test('the guest card, no QR icon, and no member calls', async () => {
    await renderHome();
    expect(screen.getByText('Explore Vesk APP to enjoy exclusive offers')).toBeTruthy();
    expect(screen.queryByTestId('home-qr')).toBeNull();
    expect(mockApi.calls.filter((call) => !/^(banner|page) /.test(call))).toEqual([]);
    expect(mockApi.calls).toContain('banner app-main-banner en guest');
    fireEvent.press(screen.getByTestId('home-login'));
    await settle();
    expect(route()?.name).toBe('WelcomePage');
  });

  test.each([
    ['redeem', 'RedeemReward'],
    ['offer', 'Offer'],
    ['egift', 'EGift'],
    ['wallet', 'WelcomePage'],
    ['stamp', 'StampCard'],
    ['eshop', 'EShopView'],
    ['stores', 'StoreList'],
  ])('the %s quick action opens %s', async (id, name) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(`home-action-${id}`));
    await settle();
    expect(route()?.name).toBe(name);
  });

  test('the coin programme action opens its download page outside the app', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-action-zolo-coins'));
    expect(mockOpened).toEqual([expect.stringMatching(/^https:\/\//)]);
  });
});

describe('home tab for a member', () => {
  test('a new token loads the profile and coin total: name, number, coins and QR icon', async () => {
    await renderHome();
    act(() => signIn());
    await settle();
    expect(appStore.get(userAtom)).toMatchObject({ last_name: 'Chan-tok' });
    expect(await getUser()).toMatchObject({ last_name: 'Chan-tok' });
    expect(appStore.get(zoloCoinAtom)).toBe(30);
    expect(screen.getByTestId('home-member-name')).toHaveTextContent('Mei Chan-tok');
    expect(screen.getByTestId('home-member-no')).toHaveTextContent('| V0000001');
    expect(screen.getByTestId('home-coins')).toHaveTextContent('30 Zolo Coins');
    fireEvent.press(screen.getByTestId('home-qr'));
    await settle();
    expect(route()?.name).toBe('QrCodeView');
  });

  test('without a member number the name stands alone; a failed coin load says so', async () => {
    mockApi.profile = () => ({ first_name: 'Ka', last_name: 'Ho', member_no: '' });
    mockApi.coins = () => 'fail';
    signIn();
    await renderHome();
    expect(screen.getByTestId('home-member-name')).toHaveTextContent('Ka Ho');
    expect(screen.queryByTestId('home-member-no')).toBeNull();
    expect(screen.getByTestId('home-coins')).toHaveTextContent('Temporarily unavailable');
    fireEvent.press(screen.getByTestId('home-action-wallet'));
    await settle();
    expect(route()?.name).toBe('MyWallet');
  });

  test('a blocked number gets the alert, whose only button signs the member out', async () => {
    mockApi.phoneCode = '40002';
    signIn();
    await renderHome();
    expect(mockAlerts.map((alert) => alert.title)).toEqual(['This account cannot be used']);
    // The link-up reads the card's own profile load.
    expect(mockApi.calls.filter((call) => call.startsWith('profile'))).toEqual(['profile tok']);
    act(() => mockAlerts[0].onPress());
    await settle();
    expect(appStore.get(accessTokenAtom)).toBe('');
    expect(screen.getByTestId('home-login')).toBeTruthy();
    expect(route()?.name).toBe('Home');
  });
});

describe('home tab content', () => {
  test('banners and announcement reload in the new language; a late earlier reply is dropped', async () => {
    let releaseTc: () => void = () => undefined;
    const tcHeld = new Promise<void>((done) => (releaseTc = done));
    mockApi.banners = (_code, lang) =>
      lang === 'tc' ? tcHeld.then(() => [{ title: 'Banner tc' }]) : [{ title: `Banner ${lang}` }];
    appStore.set(langAtom, 'tc');
    await renderHome();
    act(() => appStore.set(langAtom, 'en'));
    await settle();
    await act(async () => releaseTc());
    await settle();
    expect(screen.getAllByText('Banner en').length).toBeGreaterThan(0);
    expect(screen.queryByText('Banner tc')).toBeNull();
    expect(screen.getByTestId('home-announcement-title')).toHaveTextContent('News en');
  });

  test('a closed announcement stays closed through a language change, until the tab is left', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-announcement-close'));
    act(() => appStore.set(langAtom, 'tc'));
    await settle();
    expect(screen.queryByTestId('home-announcement')).toBeNull();
    act(() => navigationRef.navigate('Tabs', { screen: 'OfferTab' }));
    act(() => navigationRef.navigate('Tabs', { screen: 'HomeTab' }));
    await settle();
    expect(screen.getByTestId('home-announcement')).toBeTruthy();
  });

  test('pull to refresh reloads the lists and the member, not the pop-up', async () => {
    signIn();
    await renderHome();
    mockApi.calls = [];
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect([...mockApi.calls].sort()).toEqual([
      'banner app-eshop-promotion en tok',
      'banner app-main-banner en tok',
      'banner app-promo-page en tok',
      'coins',
      'page app-announcement en',
      'profile tok',
    ]);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('what the home tab does for the app', () => {
  test('follows the notification that opened the app through the banner links, then clears it', async () => {
    appStore.set(notificationDataAtom, 'veskappdev://navigation=EGift');
    await renderHome();
    expect(route()?.name).toBe('EGift');
    expect(appStore.get(notificationDataAtom)).toBe('');
  });

  test('a notification with nothing after the scheme stays parked and keeps the pop-up hidden', async () => {
    appStore.set(notificationDataAtom, 'veskappdev://');
    await renderHome();
    expect(route()?.name).toBe('Home');
    expect(appStore.get(notificationDataAtom)).toBe('veskappdev://');
    expect(screen.queryByTestId('banner-pop-up')).toBeNull();
  });

  test('the pop-up shows at the first visit of a run', async () => {
    await renderHome();
    expect(screen.getByTestId('banner-pop-up')).toBeTruthy();
  });

  test('a pop-up whose reply comes while the welcome page covers the tab waits for the tab', async () => {
    await AsyncStorage.removeItem('banner_time');
    let answer: () => void = () => undefined;
    const held = new Promise<void>((done) => (answer = done));
    mockApi.banners = (code, lang) =>
      code === 'app-homepage-popup'
        ? held.then(() => [{ title: 'Pop-up', redirect_url_mobile: 'navigation=EGift' }])
        : [{ title: `Banner ${lang}` }];
    await renderHome();
    fireEvent.press(screen.getByTestId('home-login'));
    await settle();
    await act(async () => answer());
    await settle();
    expect(route()?.name).toBe('WelcomePage');
    expect(screen.queryByTestId('banner-pop-up', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(route()?.name).toBe('Home');
    expect(screen.getByTestId('banner-pop-up')).toBeTruthy();
  });

  test('a language change in settings reloads the pop-up, which opens back on the home tab', async () => {
    await AsyncStorage.removeItem('banner_time');
    await renderHome();
    // The first visit of the device's first run shows it; so does the reload of the next reply.
    fireEvent.press(screen.getByTestId('banner-pop-up-close'));
    act(() => navigationRef.navigate('WelcomePage'));
    act(() => navigationRef.navigate('Setting'));
    await settle();
    mockApi.calls = [];
    act(() => appStore.set(langAtom, 'tc'));
    await settle();
    expect(mockApi.calls).toContain('banner app-homepage-popup tc guest');
    expect(route()?.name).toBe('Setting');
    expect(screen.queryByTestId('banner-pop-up', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.navigate('Tabs', { screen: 'HomeTab' }, { pop: true }));
    await settle();
    expect(route()?.name).toBe('Home');
    expect(screen.getByTestId('banner-pop-up')).toBeTruthy();
  });

  test('a parked e-shop payment return opens the e-shop view', async () => {
    appStore.set(paymentLinkAtom, 'http://localhost:8183/checkout/done');
    await renderHome();
    expect(route()).toMatchObject({
      name: 'EShopView',
      params: { url: 'http://localhost:8183/checkout/done' },
    });
  });

  const HAND_OFF = 'http://localhost:8183/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=tok';
  test.each([
    [
      'a return on the e-shop is shown after the sign-on',
      'http://localhost:8183/checkout/done',
      `${HAND_OFF}&state=http://localhost:8183/checkout/done?lang=en-US`,
    ],
    [
      'a return whose address holds the payment-status words is opened all the same',
      'http://localhost:8183/done?from=in-app-payment-status',
      `${HAND_OFF}&state=http://localhost:8183/done?from=in-app-payment-status?lang=en-US`,
    ],
    [
      'a return on an allowed pay channel is loaded as it is, as a warm return is',
      'https://pay.channel.example/back?o=1',
      'https://pay.channel.example/back?o=1',
    ],
    [
      'a return on a pay channel not allowed opens the main page',
      'https://other-pay.example/back',
      `${HAND_OFF}&state=http://localhost:8183?lang=en-US`,
    ],
  ])(
    '%s, and is cleared: the next visit shows the home tab and its pop-up',
    async (_name, parked, shown) => {
      signIn();
      appStore.set(paymentLinkAtom, parked);
      await renderHome();
      expect(route()?.name).toBe('EShopView');
      expect(screen.getByTestId('eshop-page').props.source).toEqual({ uri: shown });
      expect(appStore.get(paymentLinkAtom)).toBe('');
      fireEvent.press(screen.getByTestId('eshop-home'));
      await settle();
      expect(route()?.name).toBe('Home');
      expect(screen.getByTestId('banner-pop-up')).toBeTruthy();
    },
  );

  test('a parked push naming a plain-http page is not opened inside the app, and is cleared', async () => {
    appStore.set(notificationDataAtom, 'veskappdev://in_app=http://evil.example/login');
    await renderHome();
    expect(route()?.name).toBe('Home');
    expect(appStore.get(notificationDataAtom)).toBe('');
  });

  test('a parked push naming an https page opens it inside the app', async () => {
    appStore.set(notificationDataAtom, 'veskappdev://in_app=https://brand.example/news');
    await renderHome();
    expect(route()).toMatchObject({
      name: 'PromotionDetail',
      params: { url: 'https://brand.example/news' },
    });
  });

  test.each(['in-app-payment-status=success?transactionId=T-1', 'IN-APP-PAYMENT-STATUS=fail'])(
    'a parked payment status %s is left for the payment screen',
    async (status) => {
      appStore.set(paymentLinkAtom, status);
      await renderHome();
      expect(route()?.name).toBe('Home');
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
    await renderHome();
    pressBack();
    expect(mockExit.calls).toBe(1);
    act(() => navigationRef.navigate('StoreList'));
    pressBack();
    expect(mockExit.calls).toBe(1);
  });
});
