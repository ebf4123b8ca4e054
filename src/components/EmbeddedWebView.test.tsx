import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './EmbeddedWebView';

// The web view as the component drives it: its props, and the page scripts it is given.
jest.mock('react-native-webview', () => require('@/testing/webViewMock'));
const mockPage = jest.requireMock<{ page: { injected: string[] } }>('react-native-webview').page;

beforeEach(() => {
  mockPage.injected = [];
});

// The e-shop's kind of check: its own origin and a pay channel's load; a member-site page is
// refused (its screen opens instead); other schemes are dealt with and refused.
const eShopCheck = (address: string) =>
  /^https:\/\/(eshop\.vesk\.example|pay\.channel\.example)\//.test(address) &&
  !address.includes('/qrcode');

type View = 'payment page' | 'e-shop';
const draw = (view: View) => {
  const onShouldStartLoad = view === 'e-shop' ? jest.fn(eShopCheck) : undefined;
  render(
    <EmbeddedWebView
      testID="page"
      uri="https://eshop.vesk.example/"
      title="Page"
      onAddressChange={() => undefined}
      onShouldStartLoad={onShouldStartLoad}
    />,
  );
  return { webview: screen.getByTestId('page'), onShouldStartLoad };
};
const loadsHere = (address: string) => [`window.location.assign(${JSON.stringify(address)});true;`];

describe('a page that asks for a new window', () => {
  test.each<View>(['payment page', 'e-shop'])(
    'the %s keeps new-window support on, the safe setting for pages with frames',
    (view) => {
      expect(draw(view).webview.props.setSupportMultipleWindows).toBe(true);
    },
  );

  test.each<[View, string, boolean]>([
    ['payment page', 'https://bank.example/3ds?step=1', true],
    ['payment page', 'http://localhost:8181/payment-page/T1', true],
    ['payment page', 'intent://pay#Intent;scheme=bank;end', false],
    ['payment page', 'javascript:alert(document.cookie)', false],
    ['payment page', 'about:blank', false],
    ['payment page', 'https://bank.example@evil.example/', false],
    ['e-shop', 'https://eshop.vesk.example/product/1', true],
    ['e-shop', 'https://pay.channel.example/checkout', true],
    ['e-shop', 'https://evil.example/login', false],
    ['e-shop', 'https://eshop.vesk.example/qrcode', false],
    ['e-shop', 'tel:+85212345678', false],
  ])('the %s given %s loads it in the same view: %s', (view, address, loads) => {
    const { webview, onShouldStartLoad } = draw(view);
    webview.props.onOpenWindow({ nativeEvent: { targetUrl: address } });
    expect(mockPage.injected).toEqual(loads ? loadsHere(address) : []);
    // The view's own check is asked, so it deals with what it refuses as with any link.
    if (onShouldStartLoad) expect(onShouldStartLoad).toHaveBeenCalledWith(address);
  });

  test('an address that would break out of the script is passed as a text', () => {
    const { webview } = draw('payment page');
    const address = "https://bank.example/a?x=');alert(1);//";
    webview.props.onOpenWindow({ nativeEvent: { targetUrl: address } });
    expect(mockPage.injected).toEqual([
      'window.location.assign("https://bank.example/a?x=\');alert(1);//");true;',
    ]);
  });
});
