import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

/**
 * Every active banner of a location, in the CMS's order, asked once when the list opens in the
 * language of that moment. A failed reply leaves the list empty.
 */
export function usePromotionList(locationCode: string) {
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const [openedIn] = useState(lang);
  const [banners, setBanners] = useState<CmsBanner[]>([]);

  useEffect(() => {
    let active = true;
    const token = store.get(accessTokenAtom);
    void getCmsBannerRequest(token, { cms_location_code: locationCode, lang: openedIn }).then(
      (reply) => {
        if (!active || !isCurrentToken(store, token)) return;
        if (reply.success && Array.isArray(reply.result)) setBanners(reply.result);
      },
    );
    return () => {
      active = false;
    };
  }, [store, locationCode, openedIn]);

  return banners;
}
