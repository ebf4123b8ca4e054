import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import type { OneTimeVoucher } from '@/services/customTypes';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';

import { useRequestPopups } from '../../shared/useRequestPopups';
import type { WalletVoucher } from '../walletVoucher';
import {
  isMailing,
  requestOneTimeCode,
  redeemVouchersByPasscode,
  type VoucherUseOutcome,
} from './voucherUse';

/**
 * The use screen's state: the mailing check and the one-time code, both asked once when the
 * screen opens (a reply is kept only while the token it was sent with is the session's), and
 * the use by staff passcode under the loading popup, whose outcome opens the result popup.
 */
export function useVoucherUse(vouchers: readonly WalletVoucher[]) {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const [mailing, setMailing] = useState(false);
  const [oneTime, setOneTime] = useState<OneTimeVoucher | null>(null);
  const [passcode, setPasscode] = useState('');
  const popups = useRequestPopups<VoucherUseOutcome>();
  // A use whose outcome is not known: the next attempt looks it up before sending.
  const unsettled = useRef(false);
  const chosen = useRef(vouchers);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    const sentWith = run.token;
    void isMailing(sentWith, chosen.current).then((found) => {
      if (found && run.current()) setMailing(true);
    });
    void requestOneTimeCode(sentWith, store.get(userAtom)?.id, chosen.current).then((found) => {
      if (found && run.current()) setOneTime(found);
    });
    return run.close;
  }, [guard, store]);

  // A second press while a use is under way sends nothing.
  const redeem = useOneAtATime(() =>
    popups.run(async () => {
      const outcome = await redeemVouchersByPasscode({
        token,
        vouchers: chosen.current,
        passcode,
        unsettled: unsettled.current,
      });
      unsettled.current = outcome.kind === 'unsettled';
      return outcome;
    }),
  );

  return { mailing, oneTime, passcode, setPasscode, redeem, popups };
}
