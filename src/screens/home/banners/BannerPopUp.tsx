import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';

import { isSplashVisible } from '@/platform/splash';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import type { CmsBanner } from '@/services/contentTypes';

import { BannerPopUpPages } from './BannerPopUpPages';
import { NO_POP_UP_BASIS, popUpShows, type PopUpBasis } from './popUpBanners';

export type BannerPopUpProps = {
  banners: CmsBanner[];
  /** What the rule decides on, taken by the load that brought `banners`. */
  basis?: PopUpBasis;
};

/**
 * The home pop-up: its banners as pages over the screen, until closed or followed. It opens
 * only over the home screen itself: a screen pushed above it (the welcome page, settings and
 * its language sheet) is never covered, and a pop-up decided meanwhile (a slow reply, the
 * reload after a language change) opens when the member is back on the home screen.
 */
export function BannerPopUp({ banners, basis = NO_POP_UP_BASIS }: BannerPopUpProps) {
  const [visible, setVisible] = useState(false);
  const focused = useIsFocused();
  const guard = useLoadGuard();

  // Decided afresh for every list the load brings, never by a later change of an atom alone.
  useEffect(() => {
    const run = guard.begin();
    void Promise.resolve(isSplashVisible()).then((splashVisible) => {
      if (run.open()) setVisible(popUpShows(basis, banners.length, splashVisible));
    });
    return run.close;
  }, [guard, banners, basis]);

  if (!visible || !focused) return null;
  return (
    <Suspense fallback={null}>
      <BannerPopUpPages banners={banners} onClose={() => setVisible(false)} />
    </Suspense>
  );
}
