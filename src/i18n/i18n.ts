import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Lang } from '@/state/appAtoms';

import * as messageTables from './messageTables';
import type { MessageTablesModule } from './messageTablesTypes';

const { bundledTables, onDemandTables }: MessageTablesModule = messageTables;

/**
 * Hands the translation instance a table it does not hold from the start (the web app loads
 * all but "tc" on demand). A code without a table gets an empty one, so its lookups answer from
 * "tc".
 */
const onDemandTablesBackend: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init: () => undefined,
  read: (language) => onDemandTables[language as Lang]?.() ?? Promise.resolve({}),
};

const resources = Object.fromEntries(
  Object.entries(bundledTables).map(([lang, table]) => [lang as Lang, { translation: table }]),
);

/**
 * The app's single translation instance. No language is set here: until start-up switches to
 * the stored or device language every lookup answers from "tc", the fallback.
 */
export const i18n = createInstance();

void i18n
  .use(onDemandTablesBackend)
  .use(initReactI18next)
  .init({
    resources,
    partialBundledLanguages: true,
    fallbackLng: 'tc',
    // Keys are paths of names joined by "."; an empty name ("error..title") is a name of its
    // own. No namespace prefix is ever written in a key, so ":" is an ordinary character.
    keySeparator: '.',
    nsSeparator: false,
    // Texts are plain text drawn by native text views, never markup.
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
    // An empty text is a real text (a popup then shows its title alone).
    returnEmptyString: true,
    returnNull: false,
    // Init, language changes and missing keys go to the console while developing.
    debug: __DEV__ && process.env.NODE_ENV !== 'test',
    initAsync: false,
    react: { useSuspense: false },
  });
