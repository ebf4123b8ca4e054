import { NativeModules, Platform } from 'react-native';

type IosSettings = { AppleLocale?: unknown; AppleLanguages?: unknown };

/** The device's locale identifier ("zh_HK", "en_US"...), or null when it gives none. */
export function deviceLocale(): string | null {
  if (Platform.OS === 'ios') {
    const settings = (NativeModules.SettingsManager?.settings ?? {}) as IosSettings;
    if (typeof settings.AppleLocale === 'string' && settings.AppleLocale) {
      return settings.AppleLocale;
    }
    const languages = settings.AppleLanguages;
    return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : null;
  }
  const id: unknown = NativeModules.I18nManager?.localeIdentifier;
  return typeof id === 'string' && id ? id : null;
}
