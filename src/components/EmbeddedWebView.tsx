import { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '@/utils/safeLinks';

import type { EmbeddedWebViewModule, EmbeddedWebViewProps } from './embeddedWebViewTypes';
import { useWindowInView } from './useWindowInView';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';

const WEB_ORIGINS = ['http://*', 'https://*'];
// With a check of its own, the caller sees every address: the library's handling of other
// schemes hands them to the system and logs the ones it cannot open.
const EVERY_ORIGIN = ['*'];

/**
 * A web page inside a screen (Android and iOS). Without `onShouldStartLoad` only web addresses
 * load in it, and an address on another scheme (the app's own return links, a bank's app) is
 * handed to the system, which brings the app's own links back to the app's link handling.
 * Links that ask for a new window stay in this view, the page does not bounce at its edges,
 * and a failed load shows `errorView` (nothing of it reaches the log).
 *
 * Support for new windows stays on: switched off, Android's web view lets a frame of the page
 * take over the page itself. The view has no second window, so a requested one is loaded here,
 * and only when its address passes the view's own check.
 */
export const EmbeddedWebView: EmbeddedWebViewModule['EmbeddedWebView'] = function EmbeddedWebView({
  uri,
  onAddressChange,
  title,
  testID,
  onShouldStartLoad,
  onLoadError,
  applicationName,
  errorView,
  ref,
}: EmbeddedWebViewProps) {
  const { view, onOpenWindow } = useWindowInView(onShouldStartLoad ?? isWebAddress);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [view],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={onShouldStartLoad ? EVERY_ORIGIN : WEB_ORIGINS}
      onShouldStartLoadWithRequest={
        onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined
      }
      applicationNameForUserAgent={applicationName}
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      bounces={false}
      onNavigationStateChange={(state: WebViewNavigation) => onAddressChange(state.url)}
      onError={() => onLoadError?.()}
      renderError={() => <>{errorView ?? null}</>}
      style={styles.page}
    />
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
