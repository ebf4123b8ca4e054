import { createInstance, type i18n as I18nInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * A translation instance with only the texts a test names, so that component tests don't
 * depend on the app's tables.
 */
export function createTestI18n(
  translation: Resource[string]['translation'] = {},
  lng: 'en' | 'tc' = 'en',
): I18nInstance {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources: { [lng]: { translation } },
    lng,
    fallbackLng: lng,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}
