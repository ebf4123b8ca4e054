import { keyValueStore } from '@/platform/keyValueStore';
import type { Lang } from '@/state/appAtoms';

const LANGUAGE_KEY = 'language';

export function storeLanguage(language: Lang): Promise<void> {
  return keyValueStore.setItem(LANGUAGE_KEY, language);
}

/** The language chosen in settings; anything stored but "en" or "tc" counts as no choice. */
export async function getLanguage(): Promise<Lang | null> {
  const value = await keyValueStore.getItem(LANGUAGE_KEY);
  return value === 'en' || value === 'tc' ? value : null;
}
