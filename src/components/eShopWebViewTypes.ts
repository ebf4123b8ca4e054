import type { JSX, ReactNode, Ref } from 'react';

/** What the screen may ask of the page shown. */
export type EShopWebViewHandle = {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
};

/** What both drawings of the e-shop's web view (the phone's web view, the web's frame) take. */
export type EShopWebViewProps = {
  /** The address to show; a new one loads it. */
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
  /** Added after a blank to the web view's own user agent (phones only). */
  applicationName: string;
  /**
   * Asked before an address is loaded, for the page's own links, redirects and links on other
   * schemes; false keeps the page where it is (the caller may have acted on the address).
   * The web's frame can ask only where the page tells it (see `EShopFrameMessage`); for other
   * pages it learns the address after the load and asks then.
   */
  onShouldStartLoad: (address: string) => boolean;
  /** Each address the page reports having moved to. */
  onAddressChange: (address: string) => void;
  /** A page failed to load (phones only: a browser does not tell a frame's parent). */
  onLoadError: () => void;
  /** Origins whose pages may talk to the web's frame (the origin of `uri` always may). */
  messageOrigins?: readonly string[];
  /** Shown in place of a page that failed to load. */
  errorView?: ReactNode;
  ref?: Ref<EShopWebViewHandle>;
  testID?: string;
};

/** What `EShopWebView.tsx` and its web twin both export. */
export type EShopWebViewModule = {
  EShopWebView: (props: EShopWebViewProps) => JSX.Element;
};

/**
 * The messages of a page shown in the web build's frame and of its parent. The browser keeps
 * a page of another origin from its parent, address and history included, so a page that
 * wants to be followed posts where it went (`navigation`), asks before following one of its
 * links (`navigation-request`), and steps through its history when the parent asks
 * (`history`).
 */
export type EShopFrameMessage =
  | { type: 'navigation'; url: string }
  | { type: 'navigation-request'; url: string }
  | { type: 'history'; action: 'back' | 'forward' | 'reload' };

export const NAVIGATION_MESSAGE_TYPE = 'navigation';
export const NAVIGATION_REQUEST_MESSAGE_TYPE = 'navigation-request';
export const HISTORY_MESSAGE_TYPE = 'history';
