import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { queryCampaignRequest } from '@/services/content';
import type { RootScreenProps } from '@/navigation/types';
import type { Campaign } from '@/services/contentTypes';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { submitEnquiry, type EnquiryValues } from './submitEnquiry';

export const CONTACT_US_CAMPAIGN = 'app-contact-us-form';

/**
 * The contact page's campaign (asked once as a guest when the page mounts; a failure is
 * ignored) and the enquiry it files entries under: sent under the loading popup, a failure
 * shown once that has hidden, a success leading to the result page. A second submit while one
 * runs starts nothing.
 */
export function useContactUs(navigation: RootScreenProps<'ContactUs'>['navigation']) {
  const store = useStore();
  const [campaign, setCampaign] = useState<Campaign | null>(null);
  const popups = useRequestPopups<'failed'>();
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    void queryCampaignRequest({ code: CONTACT_US_CAMPAIGN }).then((reply) => {
      if (run.open() && reply.success) setCampaign(reply.data);
    });
    return run.close;
  }, [guard]);

  const submit = useOneAtATime((values: EnquiryValues) =>
    popups.run(async () => {
      const outcome = await submitEnquiry(store.get(accessTokenAtom), campaign, values);
      if (outcome.kind !== 'sent') return 'failed';
      navigation.navigate('ContactUsSuccessPage');
      return null;
    }),
  );

  return { campaign, submit, popups };
}
