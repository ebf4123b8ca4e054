/*
 * Renders the e-shop view in a small navigation stack and drives it through a mocked web view that
 * loads nothing. The mock keeps the props of its latest render on a shared `page` object, so a
 * test plays the page by calling a handler such as `onNavigationStateChange`, then checks the
 * address asked for, the stack of routes, the parked link or the mocked services. `openView` fills
 * a new jotai store before it renders, and the tests wait for `eshop-page` before they use
 * `shown()`, which is null until the web view has rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { handleUrl } from '@/app/links/appLinks';
import { i18n } from '@/i18n/i18n';
import { openExternal } from '@/platform/urlHandling';
import { eShopLogoutRequest } from '@/services/eshop';
import { langAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { captureHardwareBack } from '@/testing/hardwareBack';
import { renderInStack } from '@/testing/renderInStack';

import { EShopView } from './EShopView';

// The page as the screen drives it: its props, and the web view's back, forward and reload.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it cannot use the file's own bindings and has to
  // require React and React Native itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = {
    props: null as null | Record<string, never>,
    mounts: 0,
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  // Takes `ref` as an ordinary prop and splits it off, so the recorded props hold only what the
  // view passes besides it.
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown>; testID?: string }) {
    // Written on each render, so after an `act` the tests get handlers that see the newest state;
    // a handler kept from before could still close over old state.
    page.props = props as never;
    // Hands out the shared mock functions, so their call counts carry on when the view draws the
    // web view anew.
    React.useImperativeHandle(ref, () => ({
      goBack: page.goBack,
      goForward: page.goForward,
      reload: page.reload,
      injectJavaScript: page.injectJavaScript,
    }));
    // The empty dependency list makes this count mounts, not renders: a new `source` on the same
    // element leaves the number alone, a web view drawn anew adds one.
    React.useEffect(() => {
      page.mounts += 1;
    }, []);
    return React.createElement(View, { testID: props.testID });
  }
  // The default and the named export are the same component, so either form of import reaches the
  // mock; `page` is added for the tests.
  return { __esModule: true, default: WebView, WebView, page };
});
// Has no answer of its own: a test that reaches the logout page sets one first.
jest.mock('@/services/eshop', () => ({ eShopLogoutRequest: jest.fn() }));
// The `beforeEach` below clears neither this mock nor the next, while the link test compares their
// whole call lists; a link opened by an earlier test would show up there unless the mocks are
// cleared.
jest.mock('@/app/links/appLinks', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));

/**
 * Only the props the tests read or call. The events are cut down too: a navigation report carries
 * just its `url`, so a view that came to read another field of it would find undefined here.
 */
type ShownPage = {
  source: { uri: string };
  applicationNameForUserAgent: string;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { url: string }) => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onError: () => void;
};
const mockPage = jest.requireMock<{
  page: {
    props: ShownPage | null;
    mounts: number;
    goBack: jest.Mock;
    goForward: jest.Mock;
    reload: jest.Mock;
    injectJavaScript: jest.Mock;
  };
}>('react-native-webview').page;
/**
 * The props outlive the page: nothing clears them on unmount, so whether the page still shows must
 * be asked of `screen`, not of this.
 */
const shown = () => mockPage.props!;
const logout = jest.mocked(eShopLogoutRequest);

/**
 * Has to equal `eShopUrl` of the dev settings, which the address tests pin down, as the expected
 * addresses are all built from it.
 */
const ESHOP = 'http://localhost:8183';
const LOGOUT = `${ESHOP}/webapi/Auth/Logout`;
/**
 * The state goes in unencoded and the language follows it directly, inside the fragment. The
 * default suffix belongs to `tc`, the default language of `openView`.
 */
const handOff = (token: string, state: string, lang = '?lang=zh-HK') =>
  `${ESHOP}/V2/Login/ThirdpartyBasedOAuthSuccess#access_token=${token}&state=${state}${lang}`;

// `mockReset` also drops answers queued with `mockResolvedValueOnce`, so none leaks into the next
// test. The counts of `goBack`, `reload` and `injectJavaScript` are not reset here; the tests that
// count them clear them first.
beforeEach(() => {
  mockPage.props = null;
  mockPage.mounts = 0;
  logout.mockReset();
});

function openView({
  token = 'tok-1',
  lang = 'tc' as const,
  params,
  parked = '',
}: {
  token?: string;
  lang?: 'en' | 'tc';
  params?: { url?: string; paymentReturnUrl?: string };
  parked?: string;
} = {}) {
  // The atoms are set before the render, so the view's first render already sees the token, the
  // language and the parked link. `Setting` lies below the view to give it a screen to go back to.
  const store = createStore();
  store.set(accessTokenAtom, token);
  store.set(langAtom, lang);
  store.set(paymentLinkAtom, parked);
  const view = renderInStack(
    { name: 'EShopView', component: EShopView, params },
    {
      store,
      before: ['Setting'],
      destinations: ['Login', 'MemberProfile', 'ChangePw', 'QrCodeView'],
    },
  );
  return { ...view, store };
}

/**
 * Lists the whole stack from the bottom up; the current route alone would not tell whether the
 * view was kept underneath or replaced.
 */
const currentRoutes = (ref: ReturnType<typeof openView>['ref']) =>
  ref.getRootState()!.routes.map((route) => route.name);

/** The page moves to an address, as the web view reports it (once as it starts, once as it ends). */
const arrive = (url: string) =>
  act(() => {
    // Both reports run in one `act`, with no render between them, so the second meets the same
    // handler as the first. State set by the first report is not yet visible to it.
    shown().onNavigationStateChange({ url });
    shown().onNavigationStateChange({ url });
  });

describe('what the view opens with', () => {
  test('a member is signed on with the main page as the state, under the app name', async () => {
    openView({ lang: 'en' });
    expect(await screen.findByTestId('eshop-page')).toBeTruthy();
    expect(shown().source.uri).toBe(handOff('tok-1', ESHOP, '?lang=en-US'));
    expect(shown().applicationNameForUserAgent).toBe('D4AvidevirirADU_iOSApp');
  });

  test('a pay-channel return is loaded in place of the hand-off', async () => {
    openView({ params: { paymentReturnUrl: `${ESHOP}/payment/return?order=O1` } });
    await screen.findByTestId('eshop-page');
    expect(shown().source.uri).toBe(`${ESHOP}/payment/return?order=O1`);
  });

  test('a guest starts with the logout, and sees the main page once the e-shop confirms it', async () => {
    logout.mockResolvedValue(200);
    // The product address passed here is not where the guest ends up: after the confirmed logout
    // the source is the plain e-shop address.
    openView({ token: '', params: { url: `${ESHOP}/product/1` } });
    await screen.findByTestId('eshop-page');
    expect(shown().source.uri).toBe(LOGOUT);
    arrive(LOGOUT);
    // An empty async `act` lets the mocked answer settle and applies the state change that follows
    // from it; without it the checks below would run too early.
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith(LOGOUT);
    expect(shown().source.uri).toBe(ESHOP);
  });
});

describe('the logout', () => {
  test('a member whose session ends is logged out of the e-shop; a refused logout stays there', async () => {
    logout.mockResolvedValue(503);
    const { store } = openView();
    await screen.findByTestId('eshop-page');
    // Ends the session under the open view. The change of the atom alone has to swap the page for
    // the logout, with no new parameters and no new mount of the screen.
    act(() => store.set(accessTokenAtom, ''));
    expect(shown().source.uri).toBe(LOGOUT);
    arrive(LOGOUT);
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(shown().source.uri).toBe(LOGOUT);
  });

  test('a refused logout is asked again each time the view reports the logout page', async () => {
    // The answers are used up in this order. Neither 503 nor null counts as logged out; only the
    // 200 of the third request moves the view on.
    logout.mockResolvedValueOnce(503).mockResolvedValueOnce(null).mockResolvedValueOnce(200);
    openView({ token: '' });
    await screen.findByTestId('eshop-page');
    for (const attempt of [1, 2]) {
      arrive(LOGOUT);
      await act(async () => undefined);
      // Each `arrive` reports the page twice, yet the count grows by one: reports are ignored
      // while a request is out, and a refusal lets the next report ask again.
      expect(logout).toHaveBeenCalledTimes(attempt);
      expect(shown().source.uri).toBe(LOGOUT);
    }
    // The member reloads the page: the view reports the logout page once more.
    arrive(LOGOUT);
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(3);
    expect(shown().source.uri).toBe(ESHOP);
  });

  test('reports of the logout page while its request is out, or after it went through, ask once', async () => {
    // Replaced by the promise's own resolver when the view calls the service, so the test decides
    // when the reply comes. Calling it before then would do nothing.
    let answer: (status: number) => void = () => undefined;
    logout.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openView({ token: '' });
    await screen.findByTestId('eshop-page');
    arrive(LOGOUT);
    arrive(LOGOUT);
    await act(async () => answer(200));
    expect(shown().source.uri).toBe(ESHOP);
    // Read once the main page is in place, so that any redraw caused by the late report would show
    // as a higher number.
    const mounts = mockPage.mounts;
    // The logout page's last report, late, after the main page was asked for.
    arrive(LOGOUT);
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(mockPage.mounts).toBe(mounts);
  });

  test("the e-shop's own logout link leads back to the main page, loaded afresh", async () => {
    logout.mockResolvedValue(200);
    openView({ token: '' });
    await screen.findByTestId('eshop-page');
    arrive(LOGOUT);
    await act(async () => undefined);
    expect(shown().source.uri).toBe(ESHOP);
    const mounts = mockPage.mounts;
    // Leaving for another page is what makes the next logout report count as a new logout. Without
    // this step it would be a late report, as in the test before, and be ignored.
    arrive(`${ESHOP}/product/1`);
    arrive(LOGOUT);
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(2);
    // The main page again: the same address, so the page is drawn anew to load it.
    expect(shown().source.uri).toBe(ESHOP);
    expect(mockPage.mounts).toBe(mounts + 1);
  });

  test('a logout answered after the view closed changes nothing', async () => {
    let answer: (status: number) => void = () => undefined;
    logout.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openView({ token: '' });
    await screen.findByTestId('eshop-page');
    arrive(LOGOUT);
    // The home icon closes the view while the request is still out, so the 200 arrives with no
    // view left to show the main page.
    fireEvent.press(screen.getByTestId('eshop-home'));
    await act(async () => answer(200));
    expect(screen.queryByTestId('eshop-page')).toBeNull();
  });
});

// The last two columns go together. A login page replaces the view, leaving `Setting` and `Login`;
// the other pages open on top of it, and the web view steps back once, so the member does not
// return to the address that was turned down.
describe('member-site pages', () => {
  test.each([
    [`${ESHOP}/login`, 'Login', false, false],
    [`${ESHOP}/index?response_type=token&redirect=1`, 'Login', false, false],
    [`${ESHOP}/login-again`, 'Login', false, false],
    [`${ESHOP}/renew`, 'MemberProfile', true, true],
    [`${ESHOP}/update-profile`, 'MemberProfile', true, true],
    [`${ESHOP}/forget-pwd`, 'ChangePw', true, true],
    [`${ESHOP}/update-password`, 'ChangePw', true, true],
    [`${ESHOP}/qrcode`, 'QrCodeView', true, true],
  ])(
    '%s is not loaded: %s opens (page stepped back %s, view kept %s)',
    async (address, route, stepsBack, kept) => {
      const { ref } = openView();
      await screen.findByTestId('eshop-page');
      mockPage.goBack.mockClear();
      // Starts as true, so the false expected below can only come from the view's handler.
      let loads = true;
      act(() => {
        loads = shown().onShouldStartLoadWithRequest({ url: address });
      });
      expect(loads).toBe(false);
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(currentRoutes(ref)).toEqual(
        kept ? ['Setting', 'EShopView', route] : ['Setting', route],
      );
      expect(mockPage.goBack).toHaveBeenCalledTimes(stepsBack ? 1 : 0);
    },
  );

  test('coming back from the member QR code finds the e-shop as it was', async () => {
    const { ref } = openView();
    await screen.findByTestId('eshop-page');
    const before = shown().source.uri;
    act(() => {
      shown().onShouldStartLoadWithRequest({ url: `${ESHOP}/qrcode` });
    });
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('EShopView');
    // The view stayed mounted under the QR code, so its source is unchanged and no second sign-on
    // takes place.
    expect(shown().source.uri).toBe(before);
  });

  test.each([
    [`${ESHOP}/product/1`, true],
    ['https://pay.channel.example/checkout', true],
    ['about:blank', true],
  ])('%s loads', async (address, loads) => {
    openView();
    await screen.findByTestId('eshop-page');
    expect(shown().onShouldStartLoadWithRequest({ url: address })).toBe(loads);
  });

  test("the app's own links go to its link handling and other apps' to the system; scripts and files nowhere", async () => {
    openView();
    await screen.findByTestId('eshop-page');
    const ownLink = `veskappdev://paychannelreturn?url=${ESHOP}/payment/return?order=O1`;
    for (const address of [
      ownLink,
      'tel:+85212345678',
      'javascript:alert(1)',
      'file:///etc/hosts',
    ]) {
      expect(shown().onShouldStartLoadWithRequest({ url: address })).toBe(false);
    }
    // The own link arrives whole, with the unencoded address in its query. Comparing full call
    // lists also proves that the script and the file reached neither handler.
    expect(jest.mocked(handleUrl).mock.calls).toEqual([[ownLink, false]]);
    expect(jest.mocked(openExternal).mock.calls).toEqual([['tel:+85212345678']]);
  });
});

// A new window follows the rules of an ordinary load. An address that may load is opened by one
// script injected into the current page; the QR code opens its route, and the `intent` link leaves
// the view showing.
describe('a page that asks for a new window', () => {
  test.each([
    [`${ESHOP}/product/2`, true, 'EShopView'],
    [`${ESHOP}/qrcode`, false, 'QrCodeView'],
    ['https://pay.channel.example/checkout', true, 'EShopView'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'EShopView'],
  ])('%s: loaded in the view %s, and %s shows', async (address, loads, route) => {
    const { ref } = openView();
    await screen.findByTestId('eshop-page');
    mockPage.injectJavaScript.mockClear();
    act(() => shown().onOpenWindow({ nativeEvent: { targetUrl: address } }));
    expect(mockPage.injectJavaScript).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});

describe('a page that fails to load', () => {
  // Timers only: the test library's clean-up after the view closes waits on the real ones.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Runs after a failed test as well, so fake timers cannot stall the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('is reloaded 5 s later, three times in the life of the view and no more', async () => {
    openView();
    await screen.findByTestId('eshop-page');
    // Switched on after the wait for the page but before the first failure, so the 5 s delay is
    // set on the fake clock.
    fakeTimers();
    mockPage.reload.mockClear();
    // In round 1 the count is 0 after 4999 ms and 1 a millisecond later; round 3 brings it to 3.
    // In round 4 both checks expect 3, as the limit is used up.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      act(() => shown().onError());
      // A second failure while a reload waits schedules nothing more.
      act(() => shown().onError());
      act(() => jest.advanceTimersByTime(4999));
      expect(mockPage.reload).toHaveBeenCalledTimes(Math.min(attempt - 1, 3));
      act(() => jest.advanceTimersByTime(1));
      expect(mockPage.reload).toHaveBeenCalledTimes(Math.min(attempt, 3));
    }
    // A reload by hand is the member's and always runs.
    fireEvent.press(screen.getByTestId('eshop-reload'));
    expect(mockPage.reload).toHaveBeenCalledTimes(4);
  });

  test('a reload scheduled before the view closed does nothing', async () => {
    openView();
    await screen.findByTestId('eshop-page');
    fakeTimers();
    mockPage.reload.mockClear();
    act(() => shown().onError());
    fireEvent.press(screen.getByTestId('eshop-home'));
    expect(screen.queryByTestId('eshop-page')).toBeNull();
    // Twice the delay, so a timer that outlived the view would have fired by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockPage.reload).not.toHaveBeenCalled();
  });
});

describe('a parked pay-channel return', () => {
  const RETURN = `${ESHOP}/payment/return?order=O7`;

  test.each([
    ['a return', RETURN],
    ['a return whose query holds the payment-status words', `${RETURN}&in-app-payment-status=1`],
  ])('%s is cleared once the view opens with it', async (_name, parked) => {
    // The same address is both parked and opened, so the view is already showing the return and
    // clears it without having to close.
    const { store } = openView({ params: { url: parked }, parked });
    await screen.findByTestId('eshop-page');
    expect(store.get(paymentLinkAtom)).toBe('');
  });

  test('a return opened as the sign-on state is shown after the sign-on', async () => {
    openView({ params: { url: RETURN }, parked: RETURN });
    await screen.findByTestId('eshop-page');
    expect(shown().source.uri).toBe(handOff('tok-1', RETURN));
  });

  test.each([
    ['the home icon', 'home'],
    ['the member-site login', 'login'],
  ])(
    'is kept while the view shows something else, and cleared when it closes by %s',
    async (_name, way) => {
      // Opened without an address, the view shows the main page, so the parked return has not been
      // seen yet and must survive the opening.
      const { store, ref } = openView({ parked: RETURN });
      await screen.findByTestId('eshop-page');
      expect(store.get(paymentLinkAtom)).toBe(RETURN);
      if (way === 'home') fireEvent.press(screen.getByTestId('eshop-home'));
      else act(() => void shown().onShouldStartLoadWithRequest({ url: `${ESHOP}/login` }));
      expect(currentRoutes(ref)).toEqual(way === 'home' ? ['Setting'] : ['Setting', 'Login']);
      // Both ways out clear it, whether the view is popped or replaced, so the return does not
      // open the view again later.
      expect(store.get(paymentLinkAtom)).toBe('');
    },
  );

  test('a payment status parked for the payment step is left alone', async () => {
    const status = 'in-app-payment-status=success?transactionId=T1';
    const { store } = openView({ parked: status });
    await screen.findByTestId('eshop-page');
    // Opening and closing are the two moments at which a parked return is cleared; a payment
    // status has to pass both untouched, since another step still needs it.
    fireEvent.press(screen.getByTestId('eshop-home'));
    expect(store.get(paymentLinkAtom)).toBe(status);
  });

  test('a return that arrives while the view is open is loaded in it; one of another site is not', async () => {
    const { ref } = openView({ params: { url: `${ESHOP}/product/1` } });
    await screen.findByTestId('eshop-page');
    // The app root returns to the open view with the return as its only parameter.
    act(() => ref.navigate('EShopView', { paymentReturnUrl: RETURN }, { pop: true }));
    expect(shown().source.uri).toBe(RETURN);
    act(() =>
      ref.navigate('EShopView', { paymentReturnUrl: 'https://evil.example/r' }, { pop: true }),
    );
    // The product address from the opening went with the old parameters, so the refused return
    // falls back to the main page, not to the product.
    expect(shown().source.uri).toBe(handOff('tok-1', ESHOP));
    act(() => ref.navigate('EShopView', { url: `${ESHOP}/product/2` }, { pop: true }));
    // A plain address given to the open view goes through the sign-on again as its state, unlike a
    // return, which is loaded directly.
    expect(shown().source.uri).toBe(handOff('tok-1', `${ESHOP}/product/2`));
  });
});

describe('the frame of the view', () => {
  test('the hardware back button does nothing; the arrows step the page', async () => {
    const back = captureHardwareBack();
    const { ref } = openView();
    await screen.findByTestId('eshop-page');
    // Opened over a screen, as the app opens it (the navigator's own listener comes first).
    act(() => ref.goBack());
    act(() => ref.navigate('EShopView'));
    await screen.findByTestId('eshop-page');
    // True tells the system that the press was handled, so its own back action does not run and
    // the view stays.
    expect(back.press()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('EShopView');
    mockPage.goBack.mockClear();
    fireEvent.press(screen.getByTestId('eshop-back'));
    fireEvent.press(screen.getByTestId('eshop-forward'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(mockPage.goForward).toHaveBeenCalledTimes(1);
    expect(screen.getByText(i18n.t('eshop'))).toBeTruthy();
  });

  test('no address the view handles reaches the log, the sign-on included', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
        // Values that are not text are written out as JSON, so an address inside a logged object
        // is found too.
        lines.push(values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
      });
    }
    logout.mockResolvedValue(200);
    const { store } = openView({ token: 'secret-token-9', params: { url: `${ESHOP}/product/1` } });
    await screen.findByTestId('eshop-page');
    // From here the test passes through the moments that handle an address: a page change, a
    // failed load, a member-site page, the end of the session and the logout.
    arrive(`${ESHOP}/product/1?ref=private-path`);
    act(() => shown().onError());
    act(() => void shown().onShouldStartLoadWithRequest({ url: `${ESHOP}/qrcode` }));
    act(() => store.set(accessTokenAtom, ''));
    arrive(LOGOUT);
    await act(async () => undefined);
    const logged = lines.join('\n');
    expect(logged).not.toContain('secret-token-9');
    expect(logged).not.toContain('private-path');
    // Host and port are common to all e-shop addresses, so this one check covers the sign-on, the
    // product and the logout alike.
    expect(logged).not.toContain('localhost:8183');
  });
});
