/** Long enough for a slow sign-out; a stalled one is not waited on for ever. */
const SIGN_OUT_TIME_LIMIT_MS = 30_000;

/**
 * A browser keeps the cookies of the app's frames itself, and the app cannot clear another
 * site's: each site's sign-out address is asked instead, with the browser's cookies for that
 * site, as a frame of the app would send them. Its reply cannot be read and is not needed;
 * `keepalive` lets the call finish whatever the page does next.
 */
export async function endWebViewSessions(signOutAddresses: readonly string[]): Promise<void> {
  await Promise.all(
    signOutAddresses.map((address) =>
      fetch(address, {
        mode: 'no-cors',
        credentials: 'include',
        cache: 'no-store',
        keepalive: true,
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(SIGN_OUT_TIME_LIMIT_MS),
      }).then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
}
