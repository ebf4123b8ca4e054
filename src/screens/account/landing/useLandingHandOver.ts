import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { TabsScreen } from '@/navigation/tabsScreen';
import { firstResult } from '@/services/apiClient';
import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { LANDING_HAND_OVER_MARK, markTimeline } from '@/utils/markTimeline';

import {
  LANDING_AFTER_REPLY_MS,
  LANDING_MAX_WAIT_MS,
  LANDING_PRELOAD_AT_LATEST_MS,
  landingHandOverAction,
} from './landingHandOver';

/**
 * Asks the splash banner once and hands over to the home tab 3000 ms after the reply, or at the
 * latest 10 s after the landing screen appeared (the banner call has no time-out of its own).
 * A screen opened meanwhile by a link does not stop the hand-over and stays in front. What
 * comes after the hand-over is fetched meanwhile.
 */
export function useLandingHandOver(): CmsBanner | null {
  const navigation = useNavigation();
  const store = useStore();
  const [banner, setBanner] = useState<CmsBanner | null>(null);

  useEffect(() => {
    let done = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const handOver = () => {
      if (done) return;
      done = true;
      timers.forEach(clearTimeout);
      markTimeline(LANDING_HAND_OVER_MARK);
      const action = landingHandOverAction(navigation.getState());
      if (action) navigation.dispatch(action);
    };
    timers.push(setTimeout(handOver, LANDING_MAX_WAIT_MS));
    // The tab bar and the home tab load during the wait, so the hand-over draws them at once.
    // Loading them takes the page's thread a while, so it starts once the reply is handled (the
    // wait counts from then) rather than holding the reply back.
    const preloadTabs = () => TabsScreen.preload();
    void getCmsBannerRequest('', {
      cms_location_code: 'app-splash-screen',
      lang: store.get(langAtom),
    }).then((reply) => {
      if (done) return;
      const first = firstResult(reply);
      if (first) setBanner(first);
      timers.push(setTimeout(handOver, LANDING_AFTER_REPLY_MS));
      preloadTabs();
    });
    // A banner slow to answer holds the preload back only so long.
    timers.push(setTimeout(preloadTabs, LANDING_PRELOAD_AT_LATEST_MS));
    return () => {
      done = true;
      timers.forEach(clearTimeout);
    };
  }, [navigation, store]);

  return banner;
}
