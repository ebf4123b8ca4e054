import type { JSX } from 'react';

/** What both drawings of an embedded web page (the native web view, the web's frame) take. */
export type EmbeddedWebViewProps = {
  /** The http(s) address to show. */
  uri: string;
  /** Called with each address the page moves to, as far as the platform can tell it. */
  onAddressChange: (address: string) => void;
  /** What the page is, for assistive technology. */
  title: string;
  testID?: string;
};

/** What `EmbeddedWebView.tsx` and its web twin both export. */
export type EmbeddedWebViewModule = {
  EmbeddedWebView: (props: EmbeddedWebViewProps) => JSX.Element;
};

/**
 * The message by which a page shown in the web build's frame reports where it went: the
 * browser keeps a page of another origin from its parent, address included, so such a page
 * posts `{ type: 'navigation', url }` to its parent instead.
 */
export const NAVIGATION_MESSAGE_TYPE = 'navigation';
