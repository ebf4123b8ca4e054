import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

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

  useEffect(() => {
    let active = true;
    void getCmsPageRequest('', { url_slug: slug, lang: openedIn }).then((reply) => {
      if (!active) return;
      if (reply.success && reply.result && reply.result.length > 0) setPage(reply.result[0]);
      setBusy(false);
    });
    return () => {
      active = false;
    };
  }, [slug, openedIn]);

  return { page, busy };
}
