import type { ReactNode } from 'react';

export type InAppWebViewProps = {
  /** The web page to load. */
  url: string;
  /** The user agent the page sees; the platform's own until it is known. */
  userAgent?: string;
  /** Each report of the page's title as the page navigates ("" when it has none). */
  onTitleChange?: (title: string) => void;
  testID?: string;
};

/** What `InAppWebView.tsx` and its web twin both export. */
export type InAppWebViewModule = {
  InAppWebView(props: InAppWebViewProps): ReactNode;
};
