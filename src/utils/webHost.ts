import { parseWebUrl } from './safeLinks';

/** The host (with any port) of an http(s) address, as a member would read it; null otherwise. */
export function webHost(address: string): string | null {
  const parsed = parseWebUrl(address);
  return parsed ? parsed.origin.slice(parsed.scheme.length + 3) : null;
}
