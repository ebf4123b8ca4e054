import { langAtom, type Lang } from '@/state/appAtoms';
import { appStore } from '@/state/store';

import { i18n } from './i18n';

type AtomStore = typeof appStore;

const NS = 'translation';

const hasTable = (lang: string) => i18n.hasResourceBundle(lang, NS);

/**
 * Makes sure the table of a language is in memory (on a phone both always are; the web app
 * fetches English the first time); a load that failed before is tried again. Rejects when the
 * table could not be loaded.
 */
export async function loadMessageTable(lang: Lang): Promise<void> {
  if (hasTable(lang)) return;
  await i18n.reloadResources([lang], [NS]);
  if (!hasTable(lang)) throw new Error(`the "${lang}" message table could not be loaded`);
}

/**
 * Loads the table of a language the member may choose next, so that choosing it switches at
 * once. A failed load is left for the choice itself to report.
 */
export function preloadMessageTable(lang: Lang): void {
  loadMessageTable(lang).catch(() => undefined);
}

/**
 * Switches the message tables and `langAtom` together, so components bound to the
 * translation facility and those reading `langAtom` redraw in the same language. A table in
 * memory switches at once, before this call returns; one that is not yet loaded switches as
 * soon as it arrives, and when it cannot be loaded nothing changes and the promise rejects.
 * Storing the choice is the caller's business (settings stores "language" before switching).
 */
export function changeLanguage(lang: Lang, store: AtomStore = appStore): Promise<void> {
  const switchNow = () => {
    // The table is in memory, so the facility has switched by the time this call returns.
    void i18n.changeLanguage(lang);
    store.set(langAtom, lang);
  };
  if (hasTable(lang)) {
    switchNow();
    return Promise.resolve();
  }
  return loadMessageTable(lang).then(switchNow);
}
