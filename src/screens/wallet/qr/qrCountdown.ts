/** Seconds shown when a member QR code is new; the code renews on the tick after 0:00. */
export const QR_COUNTDOWN_SECONDS = 180;

/** One cycle in ticks: 3:00 down to 0:00, then the renewing tick. */
export const QR_CYCLE_TICKS = QR_COUNTDOWN_SECONDS + 1;

export type QrCountdownState = {
  /** Whole seconds left, 0 to 180. */
  countdown: number;
  /** Unix seconds carried by the code. */
  timeStamp: number;
};

/** What one tick of the 1 s timer does: count down, or renew the code with the device time. */
export function qrTick(
  state: QrCountdownState,
  nowSeconds: number,
): { state: QrCountdownState; renewed: boolean } {
  if (state.countdown !== 0) {
    return { state: { ...state, countdown: state.countdown - 1 }, renewed: false };
  }
  return {
    state: { countdown: QR_COUNTDOWN_SECONDS, timeStamp: nowSeconds },
    renewed: true,
  };
}

/**
 * The state after a return to the app: the countdown keeps the phase of the latest renewal
 * (stored as `startTime`) and the code takes the current time. A clock moved back before that
 * renewal still lands inside the cycle, so the countdown never shows more than 3:00.
 */
export function resumeQrCountdown(startTime: string | null, nowSeconds: number) {
  if (startTime === null || startTime.trim() === '') return null;
  const start = parseInt(startTime, 10);
  if (!Number.isFinite(start)) return null;
  const elapsed = Math.floor(nowSeconds) - start;
  const phase = ((elapsed % QR_CYCLE_TICKS) + QR_CYCLE_TICKS) % QR_CYCLE_TICKS;
  return { countdown: QR_COUNTDOWN_SECONDS - phase, timeStamp: Math.floor(nowSeconds) };
}

/** "3:00", "2:59" ... "0:09", "0:00". */
export function formatQrCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The device clock in whole unix seconds. */
export const deviceSeconds = () => Math.floor(Date.now() / 1000);
