/**
 * Reading the links that steer the app: scheme links (the app's own URL scheme), their kind and
 * value, and the checks that keep outside input from pointing the app at other sites or apps.
 */

/** What follows the first occurrence of the scheme, up to a further occurrence if there is one. */
export function linkTextOf(url: string, scheme: string): string {
  if (!scheme) return '';
  const start = url.indexOf(scheme);
  if (start < 0) return '';
  const rest = url.slice(start + scheme.length);
  const again = rest.indexOf(scheme);
  return again < 0 ? rest : rest.slice(0, again);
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

/** The return address of an e-shop payment return: after its first "url=", up to a further one. */
export function paymentReturnAddress(text: string): string | null {
  const at = text.indexOf('url=');
  if (at < 0) return null;
  const rest = text.slice(at + 4);
  const again = rest.indexOf('url=');
  return again < 0 ? rest : rest.slice(0, again);
}

type ParsedWebUrl = { scheme: 'http' | 'https'; origin: string };

/**
 * The scheme and origin of an http(s) address, or null for anything else. Authorities with
 * credentials ("user@host") or unusual characters are refused, so that no address can pass for
 * one origin while a browser would load another.
 */
export function parseWebUrl(address: string): ParsedWebUrl | null {
  const match = /^(https?):\/\/([^/?#\\]*)([/?#].*)?$/i.exec(address);
  if (!match) return null;
  const authority = match[2];
  if (!authority || !/^[A-Za-z0-9.\-:[\]]+$/.test(authority)) return null;
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  return { scheme, origin: `${scheme}://${authority.toLowerCase()}` };
}

/** An address the app may open inside its own web page: https only. */
export function isHttpsAddress(address: string): boolean {
  return parseWebUrl(address)?.scheme === 'https';
}

/** An address the app may hand to the system browser: http or https, never another app's scheme. */
export function isWebAddress(address: string): boolean {
  return parseWebUrl(address) !== null;
}

/** An address on the given site's own origin (the e-shop view carries the member's sign-on). */
export function isOnOrigin(address: string, site: string): boolean {
  const target = parseWebUrl(address);
  const own = parseWebUrl(site);
  return target !== null && own !== null && target.origin === own.origin;
}

/**
 * Whether a push message's "redirect" can be used: the text between its first ":" and the next
 * ":" (or the end) must not be empty.
 */
export function isUsablePushRedirect(redirect: unknown): redirect is string {
  if (typeof redirect !== 'string') return false;
  const colon = redirect.indexOf(':');
  if (colon < 0) return false;
  const rest = redirect.slice(colon + 1);
  const next = rest.indexOf(':');
  return (next < 0 ? rest : rest.slice(0, next)) !== '';
}
