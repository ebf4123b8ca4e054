import { useEffect, useState } from 'react';

import { useMountedRef } from './useMountedRef';
import { useOneAtATime } from './useOneAtATime';

export const OTP_RESEND_SECONDS = 60;

export type SendOtp = () => Promise<unknown> | unknown;

/**
 * The resend countdown of a one-time-code field: `count` seconds left (0 when a resend is
 * allowed) and `resend`, which sends a code and starts the countdown when it went out.
 */
export function useOtpCountdown(otpTimeout: number | undefined, sendOtpOnPress?: SendOtp) {
  const [count, setCount] = useState(0);
  const mounted = useMountedRef();

  // A new non-zero timeout from the screen (re)starts the count; the same value again does not.
  const [seenTimeout, setSeenTimeout] = useState<number | undefined>(undefined);
  if (otpTimeout !== seenTimeout) {
    setSeenTimeout(otpTimeout);
    if (otpTimeout) setCount(otpTimeout);
  }

  // One timer at a time: each new count replaces the previous count's timer.
  useEffect(() => {
    if (count <= 0) return;
    const timer = setInterval(() => setCount(count - 1), 1000);
    return () => clearInterval(timer);
  }, [count]);

  // A second press while the first send is still out would ask for a second code, which can
  // void the first one on a slow network.
  const resend = useOneAtATime(async () => {
    if (!sendOtpOnPress) return;
    let sent = false;
    try {
      sent = Boolean(await sendOtpOnPress());
    } catch {
      sent = false;
    }
    if (sent && mounted.current) setCount(OTP_RESEND_SECONDS);
  });

  return { count, resend };
}
