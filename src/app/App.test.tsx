import { act, render, screen } from '@testing-library/react-native';

import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, loyaltyPointAtom, userAtom } from '@/state/sessionAtoms';
import { storeAccessToken, removeAccessToken } from '@/storage/accessToken';
import { storeLanguage } from '@/storage/language';
import { appStore } from '@/state/store';

import App from './App';
import { navigationRef } from './links/appLinks';

const mockPlatform = { os: 'ios', build: '119' };
const mockContent = {
  appUpdate: JSON.stringify({ ios_build_number: '120', android_build_number: '118' }),
};
const mockSplash = { hidden: 0 };
const mockDevice = { compromised: false };
const mockUrls: { initial: string | null; opened: string[] } = { initial: null, opened: [] };
// Holds start-up's read of the stored language while set.
const mockLanguageRead: { hold: Promise<void> | null } = { hold: null };

jest.mock('@/platform/deviceInfo', () => ({
  storePlatform: () => mockPlatform.os,
  buildNumber: () => mockPlatform.build,
  versionText: () => '1.0.0',
  uniqueDeviceId: async () => 'device-1',
  defaultUserAgent: async () => null,
}));
jest.mock('@/platform/urlHandling', () => ({
  getInitialUrl: async () => mockUrls.initial,
  addUrlListener: () => () => undefined,
  openExternal: async (address: string) => {
    mockUrls.opened.push(address);
  },
}));
jest.mock('@/storage/language', () => {
  const actual = jest.requireActual('@/storage/language');
  return {
    ...actual,
    getLanguage: async () => {
      if (mockLanguageRead.hold) await mockLanguageRead.hold;
      return actual.getLanguage();
    },
  };
});
jest.mock('@/platform/deviceIntegrity', () => ({
  isDeviceCompromised: async () => mockDevice.compromised,
}));
jest.mock('@/platform/splash', () => ({
  holdSplash: () => undefined,
  hideSplash: async () => {
    mockSplash.hidden += 1;
  },
  isSplashVisible: () => mockSplash.hidden === 0,
}));
jest.mock('@/platform/brightness', () => ({
  saveBrightness: async () => undefined,
  getSavedBrightness: () => null,
  setBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
}));
jest.mock('@/platform/trackingPermission', () => ({
  requestTrackingPermission: async () => undefined,
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));
jest.mock('@/services/content', () => ({
  getCmsDataRequest: async () => ({
    success: true,
    error_code: '',
    error_message: '',
    data: { name: 'app_update', content: mockContent.appUpdate },
  }),
  getCmsBannerRequest: async () => ({
    success: true,
    error_code: '',
    error_message: '',
    result: [],
    time: null,
  }),
  getCmsPageRequest: async () => ({ success: true, error_code: '', error_message: '', result: [] }),
  // The eGift shop that a link opens asks for its stock figures.
  getRedemptionSummaryDataRequest: async () => ({
    success: false,
    error_code: '',
    error_message: '',
    result: [],
  }),
}));
jest.mock('@/services/userProfile', () => ({
  ...jest.requireActual('@/services/userProfile'),
  getProfileRequest: async (token: string) =>
    token === 'stored-tok'
      ? {
          success: true,
          error_code: '',
          error_message: '',
          data: { id: 'c1', first_name: 'Mei', last_name: 'Chan', name: '陳美' },
        }
      : { success: false, error_code: '401', error_message: '' },
}));
jest.mock('@/services/loyalty', () => ({
  getLoyaltyPointRequest: async () => ({
    success: true,
    error_code: '',
    error_message: '',
    result: [{ balance: '10' }],
  }),
  // The eGift shop's lists, empty.
  getLoyaltyOfferRequest: async () => ({
    success: true,
    error_code: '',
    error_message: '',
    result: [],
    time: null,
  }),
  getTagListRequest: async () => ({ success: true, error_code: '', error_message: '', result: [] }),
}));
jest.mock('@/services/custom', () => ({
  getZoloCoinBalanceRequest: async () => ({ success: false, error_code: 'x', error_message: '' }),
}));

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

beforeEach(async () => {
  mockSplash.hidden = 0;
  mockDevice.compromised = false;
  mockUrls.initial = null;
  await removeAccessToken();
  appStore.set(accessTokenAtom, '');
  appStore.set(userAtom, null);
});

describe('the root', () => {
  test('an iOS build older than the store entry shows the force update and keeps the splash', async () => {
    mockPlatform.os = 'ios';
    render(<App />);
    await settle();
    expect(await screen.findByText('Latest version is released, please update now!')).toBeTruthy();
    expect(mockSplash.hidden).toBe(0);
  });

  test('an Android build newer than its entry hides the splash and shows no popup', async () => {
    mockPlatform.os = 'android';
    render(<App />);
    await settle();
    expect(mockSplash.hidden).toBe(1);
    expect(screen.queryByText('Latest version is released, please update now!')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Landing');
  });

  test('a stored session and language are restored at start-up', async () => {
    mockPlatform.os = 'android';
    await storeAccessToken('stored-tok');
    await storeLanguage('en');
    render(<App />);
    await settle();
    expect(appStore.get(accessTokenAtom)).toBe('stored-tok');
    expect(appStore.get(langAtom)).toBe('en');
    expect(appStore.get(userAtom)).toMatchObject({ first_name: 'Mei' });
    expect(appStore.get(loyaltyPointAtom)).toEqual([{ balance: '10' }]);
  });

  test('nothing draws until the stored language is set, so no text shows in the other one', async () => {
    mockPlatform.os = 'android';
    appStore.set(langAtom, 'tc');
    await storeLanguage('en');
    let release = () => undefined as void;
    mockLanguageRead.hold = new Promise<void>((done) => (release = done));
    try {
      render(<App />);
      await settle();
      expect(screen.toJSON()).toBeNull();
      expect(appStore.get(langAtom)).toBe('tc');
      release();
      await settle();
      expect(appStore.get(langAtom)).toBe('en');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Landing');
    } finally {
      mockLanguageRead.hold = null;
    }
  });

  test('a rooted device gets the blocking notice above a hidden splash, and no update check', async () => {
    mockPlatform.os = 'ios';
    mockDevice.compromised = true;
    render(<App />);
    await settle();
    expect(await screen.findByText('Security Risk Detected')).toBeTruthy();
    expect(screen.getByText('Close App')).toBeTruthy();
    expect(mockSplash.hidden).toBe(1);
    expect(screen.queryByText('Latest version is released, please update now!')).toBeNull();
  });

  test('a scheme link that opened the app is not lost: it opens above the landing screen', async () => {
    mockPlatform.os = 'android';
    mockUrls.initial = 'veskappdev://navigation=EGift';
    render(<App />);
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Landing', 'EGift']);
  });

  test.each(['__proto__', 'constructor', 'toString'])(
    'a cold-start link "navigation=%s" opens nothing and does not break the start',
    async (value) => {
      mockPlatform.os = 'android';
      mockUrls.initial = `veskappdev://navigation=${value}`;
      render(<App />);
      await settle();
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Landing']);
      expect(mockSplash.hidden).toBe(1);
    },
  );
});
