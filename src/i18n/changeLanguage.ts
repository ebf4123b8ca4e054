import { langAtom, type Lang } from '@/state/appAtoms';
import { appStore } from '@/state/store';

import { i18n } from './i18n';

type AtomStore = typeof appStore;

/**
 * Switches the message tables and `langAtom` together, so components bound to the
 * translation facility and those reading `langAtom` redraw in the same language. Storing
 * the choice is the caller's business (settings stores "language" before switching).
 */
export function changeLanguage(lang: Lang, store: AtomStore = appStore): Promise<void> {
  // The tables are in memory, so the facility has switched by the time this call returns.
  const switched = i18n.changeLanguage(lang);
  store.set(langAtom, lang);
  return switched.then(() => undefined);
}
