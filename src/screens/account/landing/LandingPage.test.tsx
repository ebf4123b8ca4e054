import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import type { RootStackParamList } from '@/navigation/types';
import { RootStack } from '@/navigation/RootStack';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

const mockBanner: { resolve: ((v: unknown) => void) | null; calls: unknown[][] } = {
  resolve: null,
  calls: [],
};

jest.mock('@/services/content', () => ({
  getCmsBannerRequest: (...args: unknown[]) => {
    mockBanner.calls.push(args);
    return new Promise((resolve) => (mockBanner.resolve = resolve));
  },
  getCmsPageRequest: async () => ({ success: true, error_code: '', error_message: '', result: [] }),
}));
jest.mock('@react-native-community/netinfo', () => ({
  fetch: () => new Promise(() => undefined),
}));

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createStore()}>
      <MyThemeContext.Provider value={appTheme}>
        <NavigationContainer ref={ref}>
          <RootStack />
        </NavigationContainer>
      </MyThemeContext.Provider>
    </Provider>,
  );
  return ref;
}

const reply = (result: unknown[]) =>
  act(async () => {
    mockBanner.resolve?.({ success: true, error_code: '', error_message: '', result, time: '1' });
  });
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const routeNames = (ref: ReturnType<typeof renderStack>) =>
  ref.getRootState()!.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers();
  mockBanner.resolve = null;
  mockBanner.calls = [];
});
afterEach(() => jest.useRealTimers());

describe('landing screen', () => {
  test('asks the splash banner as a guest in the current language', () => {
    renderStack();
    expect(mockBanner.calls).toEqual([
      ['', { cms_location_code: 'app-splash-screen', lang: 'tc' }],
    ]);
  });

  test('hands over to the home tab 3000 ms after a slow reply', async () => {
    const ref = renderStack();
    await advance(5000);
    await reply([]);
    await advance(2900);
    expect(routeNames(ref)).toEqual(['Landing']);
    await advance(200);
    expect(routeNames(ref)).toEqual(['Tabs']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('hands over 10 s after it appeared when the reply never comes', async () => {
    const ref = renderStack();
    await advance(9900);
    expect(routeNames(ref)).toEqual(['Landing']);
    await advance(200);
    expect(routeNames(ref)).toEqual(['Tabs']);
  });

  test('a screen a link opened meanwhile stays in front of the home tab', async () => {
    const ref = renderStack();
    act(() => ref.navigate('StoreList'));
    await reply([{ image_mobile_media_token: 'x' }]);
    await advance(3000);
    expect(routeNames(ref)).toEqual(['Tabs', 'StoreList']);
    expect(ref.getCurrentRoute()?.name).toBe('StoreList');
  });
});
