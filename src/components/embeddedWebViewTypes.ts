import type { JSX, ReactNode, Ref } from 'react';

/** What a screen may ask of the page shown. */
export type EmbeddedWebViewHandle = {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
};

/** What both drawings of an embedded web page (the native web view, the web's frame) take. */
export type EmbeddedWebViewProps = {
  /** The http(s) address to show; a new one loads it. */
  uri: string;
  /** Called with each address the page moves to, as far as the platform can tell it. */
  onAddressChange: (address: string) => void;
  /** What the page is, for assistive technology. */
  title: string;
  testID?: string;
  /**
   * Asked before an address is loaded (the page's links and redirects, and links on other
   * schemes); false keeps the page where it is, the caller having dealt with the address.
   * Without it only web pages load, and the system is handed the links on other schemes.
   * The web's frame can ask only where the page tells it (see `EmbeddedFrameMessage`); for
   * other pages it learns the address after the load, and asks then.
   */
  onShouldStartLoad?: (address: string) => boolean;
  /** A page failed to load (phones only: a browser does not tell a frame's parent). */
  onLoadError?: () => void;
  /** Added after a blank to the web view's own user agent (phones only). */
  applicationName?: string;
  /** Origins whose pages may talk to the web's frame besides the origin of `uri`. */
  messageOrigins?: readonly string[];
  /** Shown in place of a page that failed to load. */
  errorView?: ReactNode;
  ref?: Ref<EmbeddedWebViewHandle>;
};

/** What `EmbeddedWebView.tsx` and its web twin both export. */
export type EmbeddedWebViewModule = {
  EmbeddedWebView: (props: EmbeddedWebViewProps) => JSX.Element;
};

/**
 * The messages of a page shown in the web build's frame and of its parent. The browser keeps a
 * page of another origin from its parent, address and history included, so a page that wants
 * to be followed posts where it went (`navigation`), may ask before following one of its links
 * (`navigation-request`), and steps through its history when the parent asks (`history`).
 */
export type EmbeddedFrameMessage =
  | { type: 'navigation'; url: string }
  | { type: 'navigation-request'; url: string }
  | { type: 'history'; action: 'back' | 'forward' | 'reload' };

export const NAVIGATION_MESSAGE_TYPE = 'navigation';
export const NAVIGATION_REQUEST_MESSAGE_TYPE = 'navigation-request';
export const HISTORY_MESSAGE_TYPE = 'history';
