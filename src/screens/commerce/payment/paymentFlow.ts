import { parseWebUrl } from '@/utils/safeLinks';
import { createPaymentTransactionRequest } from '@/services/payment';

import { lookUpTransaction } from './lookUpTransaction';
import { paymentStatusLink, type PaymentStatus } from './paymentStatusLink';

/** How many times a payment is looked up, and how long the app waits after each look. */
export const POLL_TRIES = 10;
export const POLL_INTERVAL_MS = 1000;

type Session = {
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  const data = isRecord(reply.data) ? reply.data : null;
  const url = typeof data?.url === 'string' ? data.url.trim() : '';
  // Only a web page is shown: the address comes from outside and must not run script or
  // open a file or another app in the sheet.
  if (!reply.success || data?.mode !== 'WEB' || parseWebUrl(url) === null) {
    return { kind: 'noPage' };
  }
  return { kind: 'page', url };
}

/**
 * What the page reported before it hid: the outcome the provider gave (by its address or the
 * payment-status link), or that the member closed it without one.
 */
export type PageReport = PaymentStatus | 'closed';

/**
 * The payment's end, always by the server's word:
 * - `paid`: the transaction lookup shows a paid status;
 * - `failed`: it does not; `reason` says whether the server reported the payment failed
 *   (`declined`), still had it open after the last look (`unconfirmed`), or never answered
 *   with the transaction (`noAnswer`);
 * - `stopped`: the screen went away meanwhile.
 */
export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'failed'; reason: 'declined' | 'unconfirmed' | 'noAnswer' }
  | { kind: 'stopped' };

export type SettleInput = Session & {
  report: PageReport;
  /** Waits the given time (a timer in the app, a fake one in tests). */
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decides a payment once its page has hidden. A reported success, or a close without an
 * outcome, is checked by looking the transaction up to `POLL_TRIES` times, `POLL_INTERVAL_MS`
 * apart, until it shows paid; a reported failure is looked up once, so a payment the server
 * did take still counts as paid.
 */
export async function settlePayment(input: SettleInput): Promise<PaymentOutcome> {
  const { token, transactionId, report, isCurrent, wait = sleep } = input;
  const tries = report === 'fail' ? 1 : POLL_TRIES;
  let last: 'declined' | 'unconfirmed' | 'noAnswer' = 'noAnswer';
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    if (!isCurrent()) return { kind: 'stopped' };
    const found = await lookUpTransaction(token, transactionId);
    await wait(POLL_INTERVAL_MS);
    if (!isCurrent()) return { kind: 'stopped' };
    if (found.kind === 'found') {
      if (found.state === 'paid') return { kind: 'paid' };
      last = found.state === 'failed' ? 'declined' : 'unconfirmed';
    }
  }
  return { kind: 'failed', reason: last };
}
