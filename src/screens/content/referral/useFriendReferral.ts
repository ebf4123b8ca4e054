import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getReferralCodeRequest } from '@/services/account';
import { getCmsDataRequest, getReferralRecordRequest } from '@/services/content';
import type { ReferralRecord } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { referralShareText, shareMessageName } from './referralShareText';

/**
 * The member's referral code, the share message made from it, and the referrals, loaded
 * whenever the token changes (a guest's empty token loads nothing). Every reply is kept only
 * while its token is still the session's; a failed load keeps what was there. The share text
 * stays in the language it was loaded in.
 */
export function useFriendReferral() {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const guard = useLoadGuard();
  const [code, setCode] = useState('');
  const [shareText, setShareText] = useState('');
  const [records, setRecords] = useState<ReferralRecord[]>([]);

  useEffect(() => {
    if (!token) return;
    const run = guard.begin();
    const current = () => run.current(token);

    const getReferralCode = async () => {
      const reply = await getReferralCodeRequest(token);
      const found = reply.success ? reply.data.code : undefined;
      if (!current() || found === undefined) return;
      setCode(found);
      const template = await getCmsDataRequest(token, {
        name: shareMessageName(store.get(langAtom)),
      });
      const content = template.success ? template.data.content : undefined;
      if (current() && typeof content === 'string') {
        setShareText(referralShareText(content, found));
      }
    };
    const getReferralRecord = async () => {
      const reply = await getReferralRecordRequest(token);
      if (current() && reply.success) setRecords(reply.result);
    };

    void getReferralCode();
    void getReferralRecord();
    return run.close;
  }, [guard, store, token]);

  return { code, shareText, records };
}
