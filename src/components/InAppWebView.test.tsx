/*
 * Checks where an address goes when the in-app page asks for a new window. Each test renders the
 * view over a mocked web view, calls its onOpenWindow prop by hand and then looks at three
 * outlets: the scripts injected into the page, openExternal and handleUrl.
 */
import { render, screen } from '@testing-library/react-native';

import { handleUrl } from '@/app/links/appLinks';
import { openExternal } from '@/platform/urlHandling';

import { InAppWebView } from './InAppWebView';

// The web view as the component drives it: its props, and the page scripts it is given.
jest.mock('react-native-webview', () => require('@/testing/webViewMock'));
jest.mock('@/app/links/appLinks', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));
const mockPage = jest.requireMock<{ page: { injected: string[] } }>('react-native-webview').page;

beforeEach(() => {
  // Emptied in place, because the mock module and this file share the same array. Clearing the
  // mocks forgets their calls but keeps their implementations, so both handlers still return
  // promises.
  mockPage.injected.length = 0;
  jest.clearAllMocks();
});

const loadsHere = (address: string) => [`window.location.assign(${JSON.stringify(address)});true;`];

describe('a window the in-app page asks for', () => {
  // The last column is the address openExternal must receive, undefined when it must not be
  // called.
  test.each([
    ['a web page', 'https://shop.example/offer', 'loads here', undefined],
    ['a plain web page', 'http://localhost:8181/promo', 'loads here', undefined],
    ['a phone link', 'tel:+85212345678', 'opens outside', 'tel:+85212345678'],
    ['an e-mail link', 'mailto:help@vesk.example', 'opens outside', 'mailto:help@vesk.example'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', 'is dropped', undefined],
    ['an SMS link', 'sms:+85212345678?body=hi', 'is dropped', undefined],
    ["another app's scheme", 'otherapp://pay?amount=1', 'is dropped', undefined],
    ['a script', 'javascript:alert(1)', 'is dropped', undefined],
  ])('%s (%s) %s', (_name, address, outcome, outside) => {
    render(<InAppWebView testID="page" url="https://brand.example/" />);
    const webview = screen.getByTestId('page');
    // Left on: switched off, Android's web view lets a frame of the page take over the page.
    expect(webview.props.setSupportMultipleWindows).toBe(true);
    webview.props.onOpenWindow({ nativeEvent: { targetUrl: address } });
    // A dropped address must leave both lists empty, so neither check alone tells it from the
    // other outcomes.
    expect(mockPage.injected).toEqual(outcome === 'loads here' ? loadsHere(address) : []);
    expect(jest.mocked(openExternal).mock.calls).toEqual(outside ? [[outside]] : []);
    expect(handleUrl).not.toHaveBeenCalled();
  });

  // The scheme is written out here rather than taken from URL_SCHEME, so this case depends on the
  // configuration the tests run with.
  test("the app's own link goes to the app's link handling, not into the page", () => {
    render(<InAppWebView testID="page" url="https://brand.example/" />);
    screen
      .getByTestId('page')
      .props.onOpenWindow({ nativeEvent: { targetUrl: 'veskappdev://navigation=EGift' } });
    expect(mockPage.injected).toEqual([]);
    expect(jest.mocked(handleUrl).mock.calls).toEqual([['veskappdev://navigation=EGift', false]]);
  });
});
