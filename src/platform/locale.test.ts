import { I18nManager, Platform } from 'react-native';

import { deviceLocale } from './locale';

const mockSettings: { values: Record<string, unknown> } = { values: {} };
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: (key: string) => mockSettings.values[key] },
}));

describe('device locale', () => {
  const setOs = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const original = Platform.OS;
  afterEach(() => setOs(original));

  test.each([
    ['the locale setting', { AppleLocale: 'zh_HK', AppleLanguages: ['en-US'] }, 'zh_HK'],
    [
      'the first language without a locale',
      { AppleLocale: '', AppleLanguages: ['zh-Hant-HK'] },
      'zh-Hant-HK',
    ],
    ['nothing', {}, null],
  ])('iOS reads %s', (_name, settings: Record<string, unknown>, expected) => {
    setOs('ios');
    mockSettings.values = settings;
    expect(deviceLocale()).toBe(expected);
  });

  test('Android reads the platform locale identifier', () => {
    setOs('android');
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' });
    expect(deviceLocale()).toBe('en_US');
  });
});
