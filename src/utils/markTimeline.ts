/**
 * Names a moment on the platform's performance timeline (`performance.mark`), where start-up
 * measurements read it; nothing else reads it, and a platform without the timeline skips it.
 */
export function markTimeline(name: string): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  if (typeof timeline?.mark === 'function') timeline.mark(name);
}

/** The moment the landing screen hands over to the tab bar. */
export const LANDING_HAND_OVER_MARK = 'landing-hand-over';
