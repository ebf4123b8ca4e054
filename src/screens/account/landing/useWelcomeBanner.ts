import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

import { pickWelcomeBanner } from './welcomeBanner';

/** The welcome picture, asked once per visit in the language of that moment. */
export function useWelcomeBanner(): CmsBanner | null {
  const store = useStore();
  const [banner, setBanner] = useState<CmsBanner | null>(null);
  useEffect(() => {
    let active = true;
    void getCmsBannerRequest('', {
      cms_location_code: 'app-login-register-banner',
      lang: store.get(langAtom),
    }).then((reply) => {
      if (active && reply.success) setBanner(pickWelcomeBanner(reply.result));
    });
    return () => {
      active = false;
    };
  }, [store]);
  return banner;
}
