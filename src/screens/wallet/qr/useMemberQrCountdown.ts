import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { logger } from '@/services/logger';
import { getStartTime, removeStartTime, storeStartTime } from '@/storage/startTime';

import {
  QR_COUNTDOWN_SECONDS,
  deviceSeconds,
  qrTick,
  resumeQrCountdown,
  type QrCountdownState,
} from './qrCountdown';

const TICK_MS = 1000;

const ignore = (what: string) => (error: unknown) =>
  logger.error(`>>>> member QR ${what} error:`, String(error));

/**
 * The countdown and time stamp of the member QR code. A 1 s timer runs while the screen is
 * mounted: it counts down, and the tick after 0:00 renews the code with the device time and
 * keeps that time as "startTime". At mount and each return to the app the countdown resumes in
 * the phase of that stored renewal, with the current time in the code. Closing removes it.
 */
export function useMemberQrCountdown(): QrCountdownState {
  const [state, setState] = useState<QrCountdownState>(() => ({
    countdown: QR_COUNTDOWN_SECONDS,
    timeStamp: deviceSeconds(),
  }));
  const current = useRef(state);
  const guard = useLoadGuard();

  const apply = useCallback((next: QrCountdownState) => {
    current.current = next;
    setState(next);
  }, []);

  const resume = useCallback(() => {
    getStartTime()
      .then((stored) => {
        if (!guard.mounted()) return;
        const resumed = resumeQrCountdown(stored, deviceSeconds());
        if (resumed) apply(resumed);
      })
      .catch(ignore('start time read'));
  }, [apply, guard]);

  useEffect(() => {
    resume();
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') resume();
    });
    const timer = setInterval(() => {
      const { state: next, renewed } = qrTick(current.current, deviceSeconds());
      apply(next);
      if (renewed) storeStartTime(String(next.timeStamp)).catch(ignore('start time write'));
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      subscription.remove();
      removeStartTime().catch(ignore('start time removal'));
    };
  }, [apply, resume]);

  return state;
}
