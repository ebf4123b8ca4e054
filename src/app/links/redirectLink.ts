/**
 * Reading the links that steer the app: scheme links (the app's own URL scheme), their kind and
 * value. Which addresses they may lead to is decided in '@/utils/safeLinks'.
 */
import { isOwnSchemeLink } from '@/utils/safeLinks';

/** The text before the first `mark`, or all of it when there is none. */
function beforeFirst(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The link text of a scheme link: what follows the scheme, up to a further occurrence of it if
 * there is one. Only a URL that begins with the scheme is a scheme link; a web address that
 * carries one somewhere in its query is not.
 */
export function linkTextOf(url: string, scheme: string): string {
  if (!isOwnSchemeLink(url, scheme)) return '';
  return beforeFirst(url.slice(scheme.length), scheme);
}

/**
 * Splits a link text into its kind (before the first "=") and its value (everything after it).
 * The value keeps any further "=", so an address with a query arrives whole.
 */
export function splitRedirectLink(text: string): { kind: string; value: string } {
  const eq = text.indexOf('=');
  if (eq < 0) return { kind: text, value: '' };
  return { kind: text.slice(0, eq), value: text.slice(eq + 1) };
}

/**
 * Repairs what link builders commonly break: a scheme that lost its colon ("https//") and one
 * trailing "/".
 */
export function mendLinkValue(value: string): string {
  let mended = value;
  const https = mended.indexOf('https//');
  if (https >= 0) mended = `${mended.slice(0, https)}https:${mended.slice(https + 5)}`;
  const http = mended.indexOf('http//');
  if (http >= 0) mended = `${mended.slice(0, http)}http:${mended.slice(http + 4)}`;
  return mended.endsWith('/') ? mended.slice(0, -1) : mended;
}

const PAYMENT_STATUS_KIND = 'in-app-payment-status';
const PAYMENT_STATUSES = new Set(['success', 'fail']);
const PAY_CHANNEL_RETURN_KIND = 'paychannelreturn';

/**
 * A payment-status link text ("in-app-payment-status=success?transactionId=..." or
 * "...=fail"): the kind, in any letter case, and a status of "success" or "fail" before any "?".
 */
export function isPaymentStatusLink(text: string): boolean {
  const { kind, value } = splitRedirectLink(text);
  return (
    kind.toLowerCase() === PAYMENT_STATUS_KIND && PAYMENT_STATUSES.has(beforeFirst(value, '?'))
  );
}

/** An e-shop payment-return link text ("paychannelreturn?url=..."): its kind before any "?". */
export function isPayChannelReturnLink(text: string): boolean {
  const { kind } = splitRedirectLink(text);
  return beforeFirst(kind, '?').toLowerCase() === PAY_CHANNEL_RETURN_KIND;
}

/** The return address of an e-shop payment return: after its first "url=", up to a further one. */
export function paymentReturnAddress(text: string): string | null {
  const at = text.indexOf('url=');
  if (at < 0) return null;
  return beforeFirst(text.slice(at + 4), 'url=');
}

/**
 * Whether a push message's "redirect" can be used: the text between its first ":" and the next
 * ":" (or the end) must not be empty.
 */
export function isUsablePushRedirect(redirect: unknown): redirect is string {
  if (typeof redirect !== 'string') return false;
  const colon = redirect.indexOf(':');
  if (colon < 0) return false;
  return beforeFirst(redirect.slice(colon + 1), ':') !== '';
}
