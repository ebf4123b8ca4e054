/** The browser's language ("zh-HK", "en-US"...), or null. */
export function deviceLocale(): string | null {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null;
}
