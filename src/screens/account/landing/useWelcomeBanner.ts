import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

import { pickWelcomeBanner } from './welcomeBanner';

/** The welcome picture, asked once per visit in the language of that moment. */
export function useWelcomeBanner(): CmsBanner | null {
  const store = useStore();
  const guard = useLoadGuard();
  const [banner, setBanner] = useState<CmsBanner | null>(null);
  useEffect(() => {
    const run = guard.begin();
    void getCmsBannerRequest('', {
      cms_location_code: 'app-login-register-banner',
      lang: store.get(langAtom),
    }).then((reply) => {
      if (run.open() && reply.success) setBanner(pickWelcomeBanner(reply.result));
    });
    return run.close;
  }, [guard, store]);
  return banner;
}
