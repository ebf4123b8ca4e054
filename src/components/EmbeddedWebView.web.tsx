import { useEffect, useLayoutEffect, useRef } from 'react';

import { NAVIGATION_MESSAGE_TYPE, type EmbeddedWebViewProps } from './embeddedWebViewTypes';

export type { EmbeddedWebViewProps } from './embeddedWebViewTypes';

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The web build's twin of the web view: a frame. The browser hides the address of a page of
 * another origin from its parent, so such a page reports its moves by posting
 * `{ type: "navigation", url }` to the parent; only messages from this frame's own window and
 * from the origin of the address it was given are taken. A page of the app's own origin is
 * read directly whenever it loads. The frame may run the page's scripts and forms but never
 * navigate the app's own window.
 */
export function EmbeddedWebView({ uri, onAddressChange, title, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onAddressChange);
  useLayoutEffect(() => {
    latest.current = onAddressChange;
  });

  useEffect(() => {
    const origin = originOf(uri);
    const onMessage = (event: MessageEvent) => {
      if (!origin || event.origin !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type === NAVIGATION_MESSAGE_TYPE && typeof url === 'string') latest.current(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri]);

  const onLoad = () => {
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') latest.current(address);
    } catch {
      // Another origin: the page reports by message.
    }
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title={title}
      onLoad={onLoad}
      data-testid={testID}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
