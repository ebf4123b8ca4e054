import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getCmsPageRequest } from '@/services/content';
import type { CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

export const MEMBER_PRIVILEGES_LOCATION = 'app-member-privileges-banner-page';

/**
 * The membership programme's CMS page, asked when the screen opens and again whenever the
 * language changes. A reply for a language or token left behind is dropped; a failed or empty
 * reply keeps the page already shown.
 */
export function useMemberPrivilegePage() {
  const guard = useLoadGuard();
  const lang = useAtomValue(langAtom);
  const [page, setPage] = useState<CmsPage | null>(null);

  useEffect(() => {
    const run = guard.begin();
    void getCmsPageRequest(run.token, { cms_location_code: MEMBER_PRIVILEGES_LOCATION, lang }).then(
      (reply) => {
        if (!run.current()) return;
        const first = reply.success ? reply.result?.[0] : undefined;
        if (first) setPage(first);
      },
    );
    return run.close;
  }, [guard, lang]);

  return page;
}
