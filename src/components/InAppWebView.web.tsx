import type { InAppWebViewProps } from './inAppWebViewTypes';

/**
 * A web page inside the app, in a frame. The frame is sandboxed without its own origin, so a
 * page can never reach the app's storage (where the web build keeps the session), whatever
 * address a banner names. A browser does not let a page set a frame's user agent, and a
 * cross-origin page keeps its title to itself: the header then shows the address.
 */
export function InAppWebView({ url, onTitleChange, testID }: InAppWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={url}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      onLoad={(event) => {
        try {
          onTitleChange?.(event.currentTarget.contentDocument?.title ?? '');
        } catch {
          onTitleChange?.('');
        }
      }}
    />
  );
}
