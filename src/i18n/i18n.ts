import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's single translation instance. Tables are filled in by the language set-up. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: {} }, tc: { translation: {} } },
  fallbackLng: 'tc',
  interpolation: { escapeValue: false },
  initAsync: false,
});
