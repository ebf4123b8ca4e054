import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Extra time, past the out-animation, after which a hide counts as finished regardless. */
const HIDE_GRACE_MS = 400;

/**
 * Runs `afterHide` exactly once for every hide of a shown dialog (each time `visible` turns
 * from true to false). The modal presenter's own hide notice is used when it comes; the
 * presenter skips it when the dialog is shown again before it has finished hiding, or when a
 * hide starts during the in-animation and its state gets stuck, so a hide that has had no
 * notice is finished by a timer, or at once when the dialog is shown again.
 *
 * A hide that the presenter never reports is also one it may never have carried out (a hide
 * right after a first showing leaves it stuck on screen), so the timer also hands out a new
 * `presenterKey`: keyed by it, the presenter is mounted afresh, hidden.
 *
 * Returns the handler to give the presenter as its hide notice, and the presenter's key.
 */
export function useAfterHide(visible: boolean, outTimingMs: number, afterHide: () => void) {
  const latest = useRef(afterHide);
  useLayoutEffect(() => {
    latest.current = afterHide;
  });
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasVisible = useRef(visible);
  const [presenterKey, setPresenterKey] = useState(0);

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
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!pending.current) return;
        setPresenterKey((key) => key + 1);
        finish();
      }, outTimingMs + HIDE_GRACE_MS);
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

  return { onHidden: finish, presenterKey };
}
