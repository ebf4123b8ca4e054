import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getCmsPageRequest } from '@/services/content';
import { langAtom } from '@/state/appAtoms';

import { groupFaqPages, type FaqTab } from './groupFaqPages';

export const FAQ_LOCATION = 'app-faqs';

/**
 * The FAQ tabs, asked once when the screen opens, with the member's token and in the language
 * of that moment. A failed reply, or one for a token no longer current, leaves no tabs.
 */
export function useFaqPages() {
  const guard = useLoadGuard();
  const lang = useAtomValue(langAtom);
  const [openedIn] = useState(lang);
  const [tabs, setTabs] = useState<FaqTab[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const run = guard.begin();
    void getCmsPageRequest(run.token, { cms_location_code: FAQ_LOCATION, lang: openedIn }).then(
      (reply) => {
        if (!run.open()) return;
        if (reply.success && run.current()) {
          setTabs(groupFaqPages(reply.result));
        }
        setLoading(false);
      },
    );
    return run.close;
  }, [guard, openedIn]);

  return { tabs, loading };
}
