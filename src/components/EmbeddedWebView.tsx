import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embeddedWebViewTypes';

export type { EmbeddedWebViewProps } from './embeddedWebViewTypes';

/**
 * A web page inside a screen (Android and iOS). Only web addresses load in it: an address on
 * another scheme (the app's own return links, a bank's app) is handed to the system, which
 * brings the app's own links back to the app's link handling.
 */
export function EmbeddedWebView({ uri, onAddressChange, title, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
