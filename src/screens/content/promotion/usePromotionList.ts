import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

/**
 * Every active banner of a location, in the CMS's order, asked once when the list opens in the
 * language of that moment. A failed reply leaves the list empty.
 */
export function usePromotionList(locationCode: string) {
  const guard = useLoadGuard();
  const lang = useAtomValue(langAtom);
  const [openedIn] = useState(lang);
  const [banners, setBanners] = useState<CmsBanner[]>([]);

  useEffect(() => {
    const run = guard.begin();
    void getCmsBannerRequest(run.token, { cms_location_code: locationCode, lang: openedIn }).then(
      (reply) => {
        if (!run.current()) return;
        if (reply.success) setBanners(reply.result);
      },
    );
    return run.close;
  }, [guard, locationCode, openedIn]);

  return banners;
}
