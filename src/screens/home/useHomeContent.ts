import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CmsBanner, CmsPage } from '@/services/contentTypes';
import type { Lang } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';

import { loadPopUpBanners, NO_POP_UP_BASIS, type PopUpLoad } from './banners/popUpBanners';
import { loadAnnouncement, loadBannerList, type HomeBannerList } from './homeContent';

type Lists = Record<HomeBannerList, CmsBanner[]>;
type Slot = HomeBannerList | 'popUp' | 'announcement';

const NO_LISTS: Lists = { promotions: [], mainBanner: [], eShopOffers: [] };
const LISTS: HomeBannerList[] = ['promotions', 'mainBanner', 'eShopOffers'];

/**
 * The home tab's CMS content: three banner lists, the pop-up list and the announcement, loaded
 * at mount and again in each new language. Each reply sets only its own slot, and only while it
 * answers the latest load of that slot, so a slow reply in the language left behind never
 * replaces the one now shown. A pull to refresh reloads all but the pop-up.
 */
export function useHomeContent(lang: Lang) {
  const store = useStore();
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [popUp, setPopUp] = useState<PopUpLoad>({ banners: [], basis: NO_POP_UP_BASIS });
  const [announcement, setAnnouncement] = useState<CmsPage | null>(null);
  const latest = useRef<Record<Slot, number>>({
    promotions: 0,
    mainBanner: 0,
    eShopOffers: 0,
    popUp: 0,
    announcement: 0,
  });
  const guard = useLoadGuard();

  /** Runs one slot's load; its answer is handed on only while it is the slot's latest. */
  const run = useCallback(
    <T>(slot: Slot, load: Promise<T>, apply: (value: T) => void) => {
      const ticket = ++latest.current[slot];
      return load.then((value) => {
        if (guard.mounted() && latest.current[slot] === ticket) apply(value);
      });
    },
    [guard],
  );

  const loadShown = useCallback(
    (token: string, language: Lang) =>
      Promise.all([
        ...LISTS.map((list) =>
          run(list, loadBannerList(token, list, language), (banners) => {
            if (banners) setLists((shown) => ({ ...shown, [list]: banners }));
          }),
        ),
        run('announcement', loadAnnouncement(token, language), setAnnouncement),
      ]),
    [run],
  );

  useEffect(() => {
    const token = store.get(accessTokenAtom);
    void loadShown(token, lang);
    void run('popUp', loadPopUpBanners(store, token, lang), (load) => {
      if (load) setPopUp(load);
    });
  }, [store, lang, loadShown, run]);

  /** Reloads what the tab shows, except the pop-up, with the session's token of the moment. */
  const reload = useCallback(
    () => loadShown(store.get(accessTokenAtom), lang),
    [store, lang, loadShown],
  );

  return { ...lists, popUp, announcement, reload };
}
