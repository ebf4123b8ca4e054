import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './inAppWebViewTypes';

/** A web page inside the app; its links navigate inside it. */
export function InAppWebView({ url, userAgent, onTitleChange, testID }: InAppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      userAgent={userAgent || undefined}
      onNavigationStateChange={(state) => onTitleChange?.(state.title ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
