import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { accessTokenAtom } from '@/state/sessionAtoms';

import { useLoadGuard } from './useLoadGuard';

/**
 * How long a receipt waits before it asks again after a lookup that got no reply: a few
 * times, then only when the member comes back to it or pulls it down.
 */
export const RECEIPT_RETRY_DELAYS_MS = [2000, 5000, 10000] as const;

export type ReceiptLookUpOptions<T> = {
  /** Asks the server; should not throw (a throw counts as `noReply`). */
  look: (token: string, transactionId: string) => Promise<T>;
  /** Whether an answer is a lookup that got no reply at all (not one that found it open). */
  isNoReply: (answer: T) => boolean;
  /** The answer of a lookup that threw, or that cannot be sent (the session has ended). */
  noReply: T;
};

export type ReceiptLookUpState<T> = {
  /** Null until the first lookup of this transaction has answered. */
  answer: T | null;
  /** True while a lookup asked by pulling the receipt down runs. */
  refreshing: boolean;
  /** Pull to refresh: asks the server again. */
  refresh: () => void;
};

type Asker = (why: 'retry' | 'focus' | 'pull') => void;

/**
 * A receipt's lookup of its transaction: asked when the receipt opens and for each new id or
 * session. A lookup that got no reply is asked again a few times in the background, when the
 * receipt gets the focus back, and on pull to refresh; an answer that found the transaction
 * is never replaced by a later lookup without a reply. Answers are kept only for the id and
 * the session they were asked for, and one lookup runs at a time.
 */
export function useReceiptLookUp<T>(
  transactionId: string | undefined,
  options: ReceiptLookUpOptions<T>,
): ReceiptLookUpState<T> {
  const guard = useLoadGuard();
  const token = useAtomValue(accessTokenAtom);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [kept, setKept] = useState<{ id: string; token: string; answer: T } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const ask = useRef<Asker | null>(null);

  useEffect(() => {
    if (!transactionId || token === '') return;
    const lookUps = guard.begin();
    let running = false;
    let retries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Whether the answer kept for this id is still one without a reply.
    let unanswered = true;

    const run: Asker = (why) => {
      if (why === 'pull') setRefreshing(true);
      if (running || (why !== 'pull' && !unanswered)) return;
      running = true;
      clearTimeout(timer);
      const { look, noReply } = latest.current;
      void look(token, transactionId)
        .catch(() => noReply)
        .then((answer) => {
          running = false;
          if (!lookUps.open()) return;
          setRefreshing(false);
          if (!lookUps.current(token)) return;
          const gotNoReply = latest.current.isNoReply(answer);
          if (gotNoReply && !unanswered) return;
          unanswered = gotNoReply;
          setKept({ id: transactionId, token, answer });
          if (gotNoReply && retries < RECEIPT_RETRY_DELAYS_MS.length) {
            timer = setTimeout(() => run('retry'), RECEIPT_RETRY_DELAYS_MS[retries]);
            retries += 1;
          }
        });
    };

    ask.current = run;
    run('retry');
    return () => {
      lookUps.close();
      clearTimeout(timer);
      if (ask.current === run) ask.current = null;
      setRefreshing(false);
    };
  }, [guard, token, transactionId]);

  useFocusEffect(
    useCallback(() => {
      ask.current?.('focus');
    }, []),
  );

  const refresh = useCallback(() => ask.current?.('pull'), []);

  if (!transactionId) return { answer: null, refreshing: false, refresh };
  if (token === '') return { answer: options.noReply, refreshing: false, refresh };
  const answer = kept?.id === transactionId && kept.token === token ? kept.answer : null;
  return { answer, refreshing, refresh };
}
