import { useRef } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

import { isWebAddress } from '@/utils/safeLinks';

/**
 * A web view's handle, and what it does with a window its page asks for (a link to a new tab,
 * `window.open`). The views have no second window, so the address loads in the view itself, and
 * only when it passes the view's own check and is a web address: without this, Android's web
 * view hands a new window's address to the system unchecked. The check is asked first, so that
 * it deals with what it refuses (a phone link, the app's own link) as with any link of the page.
 */
export function useWindowInView(passes: (address: string) => boolean) {
  const view = useRef<WebView>(null);
  const onOpenWindow: NonNullable<WebViewProps['onOpenWindow']> = (event) => {
    const address = event.nativeEvent?.targetUrl;
    if (typeof address !== 'string') return;
    if (!passes(address) || !isWebAddress(address)) return;
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)});true;`);
  };
  return { view, onOpenWindow };
}
