/** What `webViewSessions.ts` and its web twin both export. */
export type WebViewSessionsModule = {
  /**
   * Ends what the app's web views are signed in with, for every web view at once. On a phone
   * the web views' cookie store is cleared; in a browser, where the app cannot reach another
   * site's cookies, each of `signOutAddresses` is asked with the browser's own.
   */
  endWebViewSessions(signOutAddresses: readonly string[]): Promise<void>;
};
