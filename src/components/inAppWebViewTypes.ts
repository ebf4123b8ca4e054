import type { ReactNode } from 'react';

/** What the page reports as it navigates. */
export type InAppPageReport = {
  /** The page's title ("" when it has none, or keeps it to itself). */
  title: string;
  /** The address of the page now shown. */
  address: string;
};

export type InAppWebViewProps = {
  /** The web page to load. */
  url: string;
  /** The user agent the page sees; the platform's own until it is known. */
  userAgent?: string;
  /** Each report of the page as it navigates. */
  onPageChange?: (page: InAppPageReport) => void;
  testID?: string;
};

/** What `InAppWebView.tsx` and its web twin both export. */
export type InAppWebViewModule = {
  InAppWebView(props: InAppWebViewProps): ReactNode;
};
