import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EShopWebViewModule, EShopWebViewProps } from './eShopWebViewTypes';

export type { EShopWebViewHandle, EShopWebViewProps } from './eShopWebViewTypes';

// Every address reaches the caller's check: the library's own handling of other schemes would
// hand them to the system and log them, and the caller decides what the app does with them.
const EVERY_ORIGIN = ['*'];

/**
 * The e-shop's web page on a phone: scripts on, the app's name after the web view's own user
 * agent, links that ask for a new window kept in this view, no bounce at the page's edges.
 */
export const EShopWebView: EShopWebViewModule['EShopWebView'] = function EShopWebView({
  uri,
  title,
  applicationName,
  onShouldStartLoad,
  onAddressChange,
  onLoadError,
  errorView,
  ref,
  testID,
}: EShopWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      javaScriptEnabled
      applicationNameForUserAgent={applicationName}
      setSupportMultipleWindows={false}
      bounces={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onNavigationStateChange={(state: WebViewNavigation) => onAddressChange(state.url)}
      onError={() => onLoadError()}
      renderError={() => <>{errorView ?? null}</>}
      style={styles.page}
    />
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
