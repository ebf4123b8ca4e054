import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { getCmsPageRequest } from '@/services/content';
import { langAtom } from '@/state/appAtoms';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { groupFaqPages, type FaqTab } from './groupFaqPages';

export const FAQ_LOCATION = 'app-faqs';

/**
 * The FAQ tabs, asked once when the screen opens, with the member's token and in the language
 * of that moment. A failed reply, or one for a token no longer current, leaves no tabs.
 */
export function useFaqPages() {
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const [openedIn] = useState(lang);
  const [tabs, setTabs] = useState<FaqTab[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    const token = store.get(accessTokenAtom);
    void getCmsPageRequest(token, { cms_location_code: FAQ_LOCATION, lang: openedIn }).then(
      (reply) => {
        if (!active) return;
        if (reply.success && Array.isArray(reply.result) && isCurrentToken(store, token)) {
          setTabs(groupFaqPages(reply.result));
        }
        setLoading(false);
      },
    );
    return () => {
      active = false;
    };
  }, [store, openedIn]);

  return { tabs, loading };
}
