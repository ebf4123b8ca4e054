import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

/** The scripts the views were given to run in their pages, in order. */
export const page = { injected: [] as string[] };

/**
 * Stands in for the web-view library in component tests: the view's props as the component
 * drives them, and its handle's scripts in `page.injected`.
 *
 *   jest.mock('react-native-webview', () => require('@/testing/webViewMock'));
 */
export function WebView({ ref, ...props }: { ref?: Ref<unknown>; testID?: string }) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => page.injected.push(script),
  }));
  return <View {...props} />;
}

export default WebView;
