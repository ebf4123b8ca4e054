import { lookUpTransaction } from '@/screens/loyalty/redeem/lookUpTransaction';
import { parseWebUrl } from '@/utils/safeLinks';
import { createPaymentTransactionRequest } from '@/services/payment';

import { paymentStatusLink, type PaymentStatus } from './paymentStatusLink';

/** How many times a payment is looked up, and how long the app waits after each look. */
export const POLL_TRIES = 10;
export const POLL_INTERVAL_MS = 1000;

export type Session = {
  token: string;
  /** The transaction of the checkout, the one being paid. */
  transactionId: string;
  /** False once the screen has gone or the session changed: nothing more is sent or decided. */
  isCurrent: () => boolean;
};

/**
 * How confirming a method ended:
 * - `page`: the provider's page to show;
 * - `paid`: a retry found the transaction already paid, so no new payment was made;
 * - `noPage`: the payment could not be started (no reply, or a page the app cannot show);
 * - `stopped`: the screen went away meanwhile.
 */
export type StartOutcome =
  { kind: 'page'; url: string } | { kind: 'paid' } | { kind: 'noPage' } | { kind: 'stopped' };

export type StartInput = Session & {
  methodId: string;
  /** The app's URL scheme, which the provider's return addresses are built on. */
  scheme: string;
  /** A retry after a failure: the transaction is looked up once before a new payment. */
  lookUpFirst: boolean;
};

/** Starts a payment of the transaction with a method: the provider's page to show, if any. */
export async function startPayment(input: StartInput): Promise<StartOutcome> {
  const { token, transactionId, methodId, scheme, lookUpFirst, isCurrent } = input;
  if (lookUpFirst) {
    const found = await lookUpTransaction(token, transactionId);
    if (!isCurrent()) return { kind: 'stopped' };
    if (found.kind === 'found' && found.state === 'paid') return { kind: 'paid' };
  }
  const reply = await createPaymentTransactionRequest(
    token,
    transactionId,
    methodId,
    paymentStatusLink(scheme, transactionId),
  );
  if (!isCurrent()) return { kind: 'stopped' };
  if (!reply.success) return { kind: 'noPage' };
  const url = reply.data.url?.trim() ?? '';
  // Only a web page is shown: the address comes from outside and must not run script or
  // open a file or another app in the sheet.
  if (reply.data.mode !== 'WEB' || parseWebUrl(url) === null) return { kind: 'noPage' };
  return { kind: 'page', url };
}

/**
 * The payment's end, always by the server's word:
 * - `paid`: the transaction lookup shows a paid status;
 * - `failed`: the server has it failed (`declined`), or, after a reported failure or a close
 *   without an outcome, still open after the last look (`unconfirmed`) or never listed
 *   (`noAnswer`): a new payment may be made;
 * - `processing`: the provider reported success but the server does not have it paid yet
 *   (`unconfirmed`, `noAnswer`), or the server kept the app waiting past the time limit
 *   (`timedOut`): the payment may still go through, so no new one is offered;
 * - `stopped`: the screen went away or the session changed meanwhile.
 * `seen` says whether a reply listed the transaction at all.
 */
export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'failed'; reason: 'declined' | 'unconfirmed' | 'noAnswer'; seen: boolean }
  | { kind: 'processing'; reason: 'unconfirmed' | 'noAnswer' | 'timedOut'; seen: boolean }
  | { kind: 'stopped' };

/** How long the looks of one decision may hold the member, waits included. */
export const SETTLE_TIME_LIMIT_MS = 30_000;

type PollInput = Session & {
  /** Waits the given time (a timer in the app, a fake one in tests). */
  wait?: (ms: number) => Promise<void>;
  /** The wall time all the looks and waits together may take. */
  timeLimitMs?: number;
};

export type SettleInput = PollInput & {
  /** The outcome the provider reported (page address or payment-status link), if any. */
  report: PaymentStatus | null;
  /** The member closed a page without the server having listed the transaction since. */
  closedByMember: boolean;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the looks found: the last word of the server on the transaction, unless paid. */
type PollResult =
  | { kind: 'paid' }
  | { kind: 'stopped' }
  | { kind: 'unpaid'; last: 'failed' | 'open' | 'none'; seen: boolean; timedOut: boolean };

const EXPIRED = Symbol('expired');

/**
 * Looks the transaction up to `tries` times, each look followed by `POLL_INTERVAL_MS`, until it
 * shows paid; all of it within the time limit, so a stalled lookup cannot hold the member for
 * the request limit of every try.
 */
async function pollTransaction(input: PollInput & { tries: number }): Promise<PollResult> {
  const { token, transactionId, isCurrent, tries } = input;
  const { wait = sleep, timeLimitMs = SETTLE_TIME_LIMIT_MS } = input;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => resolve(EXPIRED), timeLimitMs);
  });
  let last: 'failed' | 'open' | 'none' = 'none';
  let seen = false;
  try {
    for (let attempt = 1; attempt <= tries; attempt += 1) {
      if (!isCurrent()) return { kind: 'stopped' };
      const found = await Promise.race([lookUpTransaction(token, transactionId), expired]);
      if (!isCurrent()) return { kind: 'stopped' };
      if (found === EXPIRED) return { kind: 'unpaid', last, seen, timedOut: true };
      const waited = await Promise.race([wait(POLL_INTERVAL_MS), expired]);
      if (!isCurrent()) return { kind: 'stopped' };
      if (found.kind === 'found') {
        if (found.state === 'paid') return { kind: 'paid' };
        seen = true;
        last = found.state === 'failed' ? 'failed' : 'open';
      }
      if (waited === EXPIRED) return { kind: 'unpaid', last, seen, timedOut: true };
    }
    return { kind: 'unpaid', last, seen, timedOut: false };
  } finally {
    clearTimeout(timer);
  }
}

/** The end of the looks, read with what the provider reported. */
function judge(result: PollResult, report: PaymentStatus | null): PaymentOutcome {
  if (result.kind !== 'unpaid') return result;
  const { last, seen, timedOut } = result;
  if (last === 'failed') return { kind: 'failed', reason: 'declined', seen };
  // Without the server's word, a payment that may have gone through is not called failed.
  if (timedOut) return { kind: 'processing', reason: 'timedOut', seen };
  const reason = last === 'open' ? 'unconfirmed' : 'noAnswer';
  if (report === 'success') return { kind: 'processing', reason, seen };
  return { kind: 'failed', reason, seen };
}

/**
 * Decides a payment once its page has hidden. A reported success, or a close by the member,
 * is checked by looking the transaction up to `POLL_TRIES` times, `POLL_INTERVAL_MS` apart,
 * until it shows paid; a reported failure is looked up once, so a payment the server did take
 * still counts as paid.
 */
export async function settlePayment(input: SettleInput): Promise<PaymentOutcome> {
  const { report, closedByMember } = input;
  const tries = closedByMember || report !== 'fail' ? POLL_TRIES : 1;
  return judge(await pollTransaction({ ...input, tries }), report);
}

/**
 * Looks a payment left processing up once more: paid, failed by the server, or still
 * processing (open, not listed, or no reply).
 */
export async function checkPaymentAgain(input: PollInput): Promise<PaymentOutcome> {
  return judge(await pollTransaction({ ...input, tries: 1 }), 'success');
}
