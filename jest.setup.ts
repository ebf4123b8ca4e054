// Native modules that have no implementation under jest get their published test doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-secure-store has no native module under jest: an in-memory keychain stands in.
jest.mock('expo-secure-store', () => require('./src/testing/secureStoreMock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The native pager has no jest implementation: a plain view that keeps its pages and the
// page-turning methods the tab view calls.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});
// expo-notifications throws at import under jest; an inert double with the calls the app makes
// (plain functions, so that restoring mocks between tests leaves them working).
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  setNotificationHandler: () => undefined,
  getPermissionsAsync: async () => ({ granted: false, status: 'undetermined' }),
  requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'test-device-token' }),
  getLastNotificationResponseAsync: async () => null,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
}));
// The cookie manager's native module is absent under jest: in-memory cookie stores stand in.
jest.mock('@react-native-cookies/cookies', () => require('./src/testing/cookieManagerMock'));
// jail-monkey's native module is absent under jest: a device that passes.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: () => false } }));
// The preset's native image loader answers getSize in a callback form that React Native's
// Image no longer uses (it throws on the next tick): pictures report a fixed size instead.
jest.mock('./src/platform/imageSize', () => ({
  readImageSize: jest.fn(async () => ({ width: 320, height: 240 })),
}));
// react-native-webview has no native module under jest: a plain view that keeps the props the
// app gives it, so a test can play the page's moves (`onNavigationStateChange`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return React.createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});
