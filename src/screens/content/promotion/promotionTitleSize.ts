/** Page titles longer than this many characters are drawn smaller in the header. */
const LONG_TITLE = 30;

/** The header size of a promotion page's title: 14 for a long title, else 16. */
export function promotionTitleSize(title: string): number {
  return title.length > LONG_TITLE ? 14 : 16;
}

/** The user agent of an in-app web page: the device's own, then the app's token. */
export function promotionUserAgent(deviceUserAgent: string | null): string {
  return deviceUserAgent ? `${deviceUserAgent} D4AvidevirirADU` : '';
}
