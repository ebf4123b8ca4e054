import { useEffect, useLayoutEffect, useRef } from 'react';

/** Extra time, past the out-animation, after which a hide counts as finished regardless. */
const HIDE_GRACE_MS = 400;

/**
 * Runs `afterHide` exactly once for every hide of a shown dialog (each time `visible` turns
 * from true to false). The modal presenter's own hide notice is used when it comes; the
 * presenter skips it when the dialog is shown again before it has finished hiding, or when a
 * hide starts during the in-animation and its state gets stuck, so a hide that has had no
 * notice is finished by a timer, or at once when the dialog is shown again.
 *
 * Returns the handler to give the presenter as its hide notice.
 */
export function useAfterHide(visible: boolean, outTimingMs: number, afterHide: () => void) {
  const latest = useRef(afterHide);
  useLayoutEffect(() => {
    latest.current = afterHide;
  });
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasVisible = useRef(visible);

  const finish = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!pending.current) return;
    pending.current = false;
    latest.current();
  };

  useEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    if (!visible) {
      pending.current = true;
      timer.current = setTimeout(finish, outTimingMs + HIDE_GRACE_MS);
    } else {
      // Shown again before the last hide was reported: that hide is over now.
      finish();
    }
  }, [visible, outTimingMs]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return finish;
}
