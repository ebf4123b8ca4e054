import { isWebAddress } from '@/app/redirectLink';

const TEL = /^tel:\+?[0-9][0-9 ()\-.]{0,31}$/i;
const MAILTO = /^mailto:[^\s"'<>\\]+$/i;

/**
 * An address that may be handed to the system's own handler: a web page, a phone number or an
 * e-mail, never the app's own scheme nor any other app's.
 */
export function isOutsideAddress(address: string, scheme: string): boolean {
  if (typeof address !== 'string' || (scheme !== '' && address.startsWith(scheme))) return false;
  return isWebAddress(address) || TEL.test(address) || MAILTO.test(address);
}
