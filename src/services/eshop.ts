import { guardRequest, loadHttpClient, REQUEST_TIME_LIMIT_MS } from './request';

/**
 * Asks the e-shop's logout address itself, as a plain GET: no authorization, no app headers,
 * no cookies. Resolves to the reply's HTTP status, or null when no reply came; never throws.
 * The address carries no credential, and only the failure's kind reaches the log.
 */
export function eShopLogoutRequest(address: string): Promise<number | null> {
  return guardRequest(
    'eShopLogoutRequest',
    async () => {
      const { createBareClient } = await loadHttpClient();
      const client = createBareClient({
        timeout: REQUEST_TIME_LIMIT_MS,
        withCredentials: false,
        // Every status is an answer here; the caller decides on it.
        validateStatus: () => true,
        responseType: 'text',
      });
      const reply = await client.get<string>(address);
      return reply.status;
    },
    () => null,
  );
}
