import type { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import { logger } from '@/services/logger';
import type { Lang } from '@/state/appAtoms';
import { storeLanguage } from '@/storage/language';

/** The language names, the same in every language. */
export const LANGUAGE_NAMES: Record<Lang, string> = { en: 'English', tc: '繁體中文' };

/** Stores the member's choice, then switches the tables and `langAtom` together. */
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
  await changeLanguage(lang, store);
}
