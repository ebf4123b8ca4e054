import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { handleUrl } from '@/app/links/appLinks';
import { openExternal } from '@/platform/urlHandling';
import { URL_SCHEME } from '@/services/config';

import { createInAppPageLoad } from './htmlLinkPress';
import type { InAppWebViewProps } from './inAppWebViewTypes';
import { useWindowInView } from './useWindowInView';

// With a check of its own the view asks it about every address; the library's own handling
// would give any other scheme to the system.
const EVERY_ORIGIN = ['*'];
const mayLoad = createInAppPageLoad({ scheme: URL_SCHEME, handleUrl, openExternal });

/**
 * A web page inside the app; its web links navigate inside it. Before each load the address is
 * checked: web pages load, the app's own links go to the app's link handling, phone and e-mail
 * links open outside the app, and anything else is dropped. A window the page asks for passes
 * the same check and loads in this view.
 */
export function InAppWebView({ url, userAgent, onPageChange, testID }: InAppWebViewProps) {
  const { view, onOpenWindow } = useWindowInView((address) => mayLoad(address, true));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      userAgent={userAgent || undefined}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame !== false)}
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={(state) =>
        onPageChange?.({ title: state.title ?? '', address: state.url ?? '' })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
