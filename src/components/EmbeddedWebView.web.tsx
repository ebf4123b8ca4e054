import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { parseWebUrl } from '@/utils/safeLinks';

import {
  HISTORY_MESSAGE_TYPE,
  NAVIGATION_MESSAGE_TYPE,
  NAVIGATION_REQUEST_MESSAGE_TYPE,
  type EmbeddedFrameMessage,
  type EmbeddedWebViewModule,
  type EmbeddedWebViewProps,
} from './embeddedWebViewTypes';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';

const originOf = (address: string): string | null => parseWebUrl(address)?.origin ?? null;

/** The address a message names, when it is a report or a request of the page. */
function addressOf(data: unknown, type: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type: kind, url } = data as { type?: unknown; url?: unknown };
  return kind === type && typeof url === 'string' ? url : null;
}

const loadsAnything = () => true;

/**
 * The web build's twin of the web view: a frame. A browser tells a frame's parent nothing about
 * a page of another origin, so the frame follows only pages that talk to it (see
 * `EmbeddedFrameMessage`), and only messages from its own window and from the origin of its
 * address or of `messageOrigins` are taken:
 * - a page's request to follow a link is checked before the frame goes there, so a refused
 *   address never loads;
 * - a page's report of where it is, also after a redirect, is checked then (a refused page has
 *   loaded by that time; the caller's action steps back from it);
 * - back, forward and reload are asked of the page, and done directly on a page of the app's
 *   own origin, which is also read whenever it loads.
 * The frame cannot set the user agent or learn of a failed load. Its page may run scripts and
 * forms and open windows, but never navigate the app's own window.
 */
export const EmbeddedWebView: EmbeddedWebViewModule['EmbeddedWebView'] = function EmbeddedWebView({
  uri,
  onAddressChange,
  title,
  testID,
  onShouldStartLoad = loadsAnything,
  messageOrigins,
  ref,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onShouldStartLoad, onAddressChange });
  // The origin of the page the frame last reported; commands go there.
  const reportedOrigin = useRef<string | null>(null);
  useLayoutEffect(() => {
    latest.current = { onShouldStartLoad, onAddressChange };
  });

  const trustedKey = [originOf(uri), ...(messageOrigins ?? []).map(originOf)]
    .filter((origin): origin is string => origin !== null)
    .join(' ');

  useEffect(() => {
    const origins = new Set(trustedKey.split(' ').filter(Boolean));
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || !origins.has(event.origin)) return;
      const reported = addressOf(event.data, NAVIGATION_MESSAGE_TYPE);
      if (reported !== null) {
        reportedOrigin.current = event.origin;
        if (latest.current.onShouldStartLoad(reported)) latest.current.onAddressChange(reported);
        return;
      }
      const requested = addressOf(event.data, NAVIGATION_REQUEST_MESSAGE_TYPE);
      if (requested !== null && latest.current.onShouldStartLoad(requested)) {
        // Only web pages load in the frame; the caller deals with other schemes.
        if (originOf(requested) !== null) target.location.href = requested;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trustedKey]);

  useImperativeHandle(ref, () => {
    const command = (action: 'back' | 'forward' | 'reload') => {
      const target = frame.current?.contentWindow;
      if (!target) return;
      try {
        // A page of the app's own origin can be driven directly.
        if (action === 'reload') target.location.reload();
        else if (action === 'back') target.history.back();
        else target.history.forward();
        return;
      } catch {
        // Another origin: ask the page.
      }
      const origin = reportedOrigin.current ?? originOf(uri);
      if (!origin) return;
      const message: EmbeddedFrameMessage = { type: HISTORY_MESSAGE_TYPE, action };
      target.postMessage(message, origin);
    };
    return {
      goBack: () => command('back'),
      goForward: () => command('forward'),
      reload: () => command('reload'),
    };
  }, [uri]);

  const onLoad = () => {
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (!address || address === 'about:blank') return;
      if (latest.current.onShouldStartLoad(address)) latest.current.onAddressChange(address);
    } catch {
      // Another origin: the page reports by message.
    }
  };

  // A new address gets a new frame: moving the old one would add an entry to the browser's
  // history once its page has loaded, and the browser's back button would then step the frame
  // rather than leave the screen, depending on how fast the page loaded.
  return (
    <iframe
      key={uri}
      ref={frame}
      src={uri}
      title={title}
      onLoad={onLoad}
      data-testid={testID}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
};
