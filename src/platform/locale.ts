import { I18nManager, Platform, Settings } from 'react-native';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The device's locale identifier ("zh_HK", "en_US"...), or null when it gives none. */
export function deviceLocale(): string | null {
  if (Platform.OS === 'ios') {
    const locale = text(Settings.get('AppleLocale'));
    if (locale) return locale;
    const languages: unknown = Settings.get('AppleLanguages');
    return Array.isArray(languages) ? text(languages[0]) : null;
  }
  return text(I18nManager.getConstants().localeIdentifier);
}
