import type { PaymentTransactionBody } from '@/services/paymentTypes';

const KIND = 'in-app-payment-status';

/**
 * The two addresses the provider returns to, sent with every payment transaction: the app's
 * own payment-status links. The id is encoded so that it stays one query value.
 */
export function paymentStatusLink(scheme: string, transactionId: string): PaymentTransactionBody {
  return {
    callback_url: `${scheme}${KIND}=success?transactionId=${encodeURIComponent(transactionId)}`,
    fail_url: `${scheme}${KIND}=fail`,
  };
}

export type PaymentStatus = 'success' | 'fail';

/** A payment-status link as read: its status and, when it names one, its transaction. */
export type ReadStatusLink = { status: PaymentStatus; transactionId: string | null };

/**
 * Reads the text of a payment-status link (what follows the app's scheme), exactly: the kind
 * "in-app-payment-status" in any letter case, "=", then "success" or "fail" before any "?".
 * Null for any other text, a malformed status link included.
 */
export function readPaymentStatusLink(text: string): ReadStatusLink | null {
  if (typeof text !== 'string') return null;
  const eq = text.indexOf('=');
  if (eq < 0 || text.slice(0, eq).toLowerCase() !== KIND) return null;
  const rest = text.slice(eq + 1);
  const q = rest.indexOf('?');
  const status = q < 0 ? rest : rest.slice(0, q);
  if (status !== 'success' && status !== 'fail') return null;
  let transactionId: string | null = null;
  if (q >= 0) {
    try {
      transactionId = new URLSearchParams(rest.slice(q + 1)).get('transactionId');
    } catch {
      return null;
    }
  }
  return { status, transactionId };
}

/** Whether a text is a payment-status link at all (its kind), well formed or not. */
export function hasPaymentStatusKind(text: string): boolean {
  if (typeof text !== 'string') return false;
  const eq = text.indexOf('=');
  return eq >= 0 && text.slice(0, eq).toLowerCase() === KIND;
}

/**
 * What a parked link says about the payment now waiting:
 * - `other`: not a payment-status link (an e-shop return parked for the home tab): left alone;
 * - `refused`: a payment-status link that is malformed, or whose transaction is another one
 *   (a success link must name the pending transaction; a failure link may name none);
 * - `signal`: the outcome the provider reported, which still has to be checked with the server.
 */
export type LinkReading =
  { kind: 'other' } | { kind: 'refused' } | { kind: 'signal'; status: PaymentStatus };

export function readParkedLink(text: string, pendingTransactionId: string): LinkReading {
  if (!hasPaymentStatusKind(text)) return { kind: 'other' };
  const link = readPaymentStatusLink(text);
  if (!link) return { kind: 'refused' };
  const named = link.transactionId;
  if (link.status === 'success' && named !== pendingTransactionId) return { kind: 'refused' };
  if (named !== null && named !== pendingTransactionId) return { kind: 'refused' };
  return { kind: 'signal', status: link.status };
}

/**
 * What the payment page's address says: "fail" anywhere reads as failure, else "success"
 * anywhere as success, else nothing yet. The address only tells the app to hide the page and
 * ask the server; it never counts as paid by itself.
 */
export function readPageAddress(address: string): PaymentStatus | null {
  if (typeof address !== 'string') return null;
  if (address.includes('fail')) return 'fail';
  if (address.includes('success')) return 'success';
  return null;
}
