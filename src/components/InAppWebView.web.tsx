import type { InAppWebViewProps } from './inAppWebViewTypes';

/**
 * A web page inside the app, in a frame. The frame is sandboxed without its own origin, so a
 * page can never reach the app's storage (where the web build keeps the session), whatever
 * address a banner names, nor navigate the app's own window. A browser does not let a page set
 * a frame's user agent, and a cross-origin page keeps its title and its later addresses to
 * itself: the header then shows the address the frame was given.
 */
export function InAppWebView({ url, onPageChange, testID }: InAppWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={url}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      onLoad={(event) => {
        let title = '';
        try {
          title = event.currentTarget.contentDocument?.title ?? '';
        } catch {
          // Another origin: its title is its own.
        }
        onPageChange?.({ title, address: url });
      }}
    />
  );
}
