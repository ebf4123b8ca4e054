import type { createStore } from 'jotai';

import { changeLanguage, preloadMessageTable } from '@/i18n/changeLanguage';
import { logger } from '@/services/logger';
import type { Lang } from '@/state/appAtoms';
import { storeLanguage } from '@/storage/language';

/** The languages on offer, in the order the language sheet lists them. */
export const LANGUAGES: Lang[] = ['en', 'tc'];

/** The language names, the same in every language. */
export const LANGUAGE_NAMES: Record<Lang, string> = { en: 'English', tc: '繁體中文' };

/**
 * Loads the tables of the languages on offer while the sheet opens (only the member's own is
 * in memory), so that a choice switches at once.
 */
export function prepareLanguageChoice(): void {
  LANGUAGES.forEach(preloadMessageTable);
}

/**
 * Stores the member's choice, then switches the tables and `langAtom` together. When the
 * chosen table cannot be loaded the app stays in its language (the choice is still stored).
 */
export async function chooseLanguage(
  lang: Lang,
  store: ReturnType<typeof createStore>,
): Promise<void> {
  try {
    await storeLanguage(lang);
  } catch (error) {
    // The switch still happens for this run of the app.
    logger.error('>>>> chooseLanguage error:', error instanceof Error ? error.name : String(error));
  }
  try {
    await changeLanguage(lang, store);
  } catch (error) {
    logger.error(
      '>>>> language switch error:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
