import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getCmsPageRequest } from '@/services/content';
import type { CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

export const MEMBER_PRIVILEGES_LOCATION = 'app-member-privileges-banner-page';

/**
 * The membership programme's CMS page, asked when the screen opens and again whenever the
 * language changes. A reply for a language or token left behind is dropped; a failed or empty
 * reply keeps the page already shown.
 */
export function useMemberPrivilegePage() {
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const [page, setPage] = useState<CmsPage | null>(null);

  useEffect(() => {
    let active = true;
    const token = store.get(accessTokenAtom);
    void getCmsPageRequest(token, { cms_location_code: MEMBER_PRIVILEGES_LOCATION, lang }).then(
      (reply) => {
        if (!active || !isCurrentToken(store, token)) return;
        if (reply.success && Array.isArray(reply.result) && reply.result.length > 0) {
          setPage(reply.result[0]);
        }
      },
    );
    return () => {
      active = false;
    };
  }, [store, lang]);

  return page;
}
