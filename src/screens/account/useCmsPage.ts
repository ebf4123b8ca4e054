import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getCmsPageRequest } from '@/services/content';
import type { CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

/**
 * The first CMS page of a slug, asked once as a guest in the language current when the screen
 * opens. `busy` is true until the call has completed; a failed or empty reply leaves no page.
 */
export function useCmsPage(slug: string) {
  const lang = useAtomValue(langAtom);
  const [page, setPage] = useState<CmsPage | null>(null);
  const [busy, setBusy] = useState(true);
  const [openedIn] = useState(lang);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    void getCmsPageRequest('', { url_slug: slug, lang: openedIn }).then((reply) => {
      if (!run.open()) return;
      const first = reply.success ? reply.result?.[0] : undefined;
      if (first) setPage(first);
      setBusy(false);
    });
    return run.close;
  }, [guard, slug, openedIn]);

  return { page, busy };
}
