/**
 * Which addresses the app may follow. Links reach the app from outside (scheme links, push
 * messages) and from CMS content (banners, pages, rendered HTML); none of them may point the
 * app or the system at a script, a file, another app's scheme or a look-alike site.
 */

type ParsedWebUrl = { scheme: 'http' | 'https'; origin: string };

/**
 * The scheme and origin of an http(s) address, or null for anything else. Authorities with
 * credentials ("user@host") or unusual characters are refused, so that no address can pass for
 * one origin while a browser would load another.
 */
export function parseWebUrl(address: string): ParsedWebUrl | null {
  if (typeof address !== 'string') return null;
  const [, rawScheme, authority] = /^(https?):\/\/([^/?#\\]*)([/?#].*)?$/i.exec(address) ?? [];
  if (!rawScheme || !authority || !/^[A-Za-z0-9.\-:[\]]+$/.test(authority)) return null;
  const scheme = rawScheme.toLowerCase() as 'http' | 'https';
  return { scheme, origin: `${scheme}://${authority.toLowerCase()}` };
}

/** An http or https address. */
export function isWebAddress(address: string): boolean {
  return parseWebUrl(address) !== null;
}

/** An https address. */
export function isHttpsAddress(address: string): boolean {
  return parseWebUrl(address)?.scheme === 'https';
}

/** An address on the given site's own origin (the e-shop view carries the member's sign-on). */
export function isOnOrigin(address: string, site: string): boolean {
  const target = parseWebUrl(address);
  const own = parseWebUrl(site);
  return target !== null && own !== null && target.origin === own.origin;
}

/**
 * Where the e-shop view may be sent: the e-shop's own origin, and for a payment's return also
 * the origins of the outside pay channels the e-shop uses. The view carries the member's
 * sign-on, so an address from a link or a push message must never take it to another site.
 */
export type EShopOrigins = {
  /** The e-shop's base address; its scheme, host and port are its origin. */
  eShopUrl: string;
  /** Origins of pay channels whose return address may be shown after a payment. */
  payChannelReturnOrigins: readonly string[];
  /** Outside the development sandbox every address must be https. */
  requireHttps: boolean;
};

const secureEnough = (address: string, origins: EShopOrigins) =>
  !origins.requireHttps || isHttpsAddress(address);

/** An address on the e-shop's own origin (over https when that is required). */
export function isEShopAddress(address: string, origins: EShopOrigins): boolean {
  return secureEnough(address, origins) && isOnOrigin(address, origins.eShopUrl);
}

/** A payment's return address: on the e-shop's origin or on an allowed pay channel's. */
export function isPayChannelReturnAddress(address: string, origins: EShopOrigins): boolean {
  if (isEShopAddress(address, origins)) return true;
  if (!secureEnough(address, origins)) return false;
  const list = Array.isArray(origins.payChannelReturnOrigins)
    ? origins.payChannelReturnOrigins
    : [];
  return list.some((origin) => isOnOrigin(address, origin));
}

/** A link on the app's own scheme: it must begin with it, not merely contain it. */
export function isOwnSchemeLink(url: string, scheme: string): boolean {
  return typeof url === 'string' && scheme !== '' && url.startsWith(scheme);
}

const TEL = /^tel:\+?[0-9][0-9 ()\-.]{0,31}$/i;
const MAILTO = /^mailto:[^\s"'<>\\]+$/i;

/**
 * An address that may be handed to the system's own handler: a web page, a phone number or an
 * e-mail, never the app's own scheme (which the app handles itself) nor any other app's.
 */
export function isOutsideAddress(address: string, scheme: string): boolean {
  if (typeof address !== 'string' || isOwnSchemeLink(address, scheme)) return false;
  return isWebAddress(address) || TEL.test(address) || MAILTO.test(address);
}
