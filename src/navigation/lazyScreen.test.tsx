import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { lazyWithRetry } from '@/components/lazyWithRetry';
import { OnDemandBoundary } from '@/components/OnDemandBoundary';
import { i18n } from '@/i18n/i18n';
import { expectConsoleError } from '@/testing/consoleGuard';
import { renderInStack } from '@/testing/renderInStack';

import { lazyScreen } from './lazyScreen';

jest.mock('@react-native-community/netinfo', () => ({
  fetch: () => new Promise(() => undefined),
}));

// The renderer's code stands in for a chunk: its first download fails, the next one works.
const mockRendererDownload = { failuresLeft: 0 };
jest.mock('@/components/HtmlRenderer', () => {
  if (mockRendererDownload.failuresLeft > 0) {
    mockRendererDownload.failuresLeft -= 1;
    throw new Error('Loading module HtmlRenderer failed.');
  }
  const { Text: RendererText } = jest.requireActual('react-native');
  return { HtmlRenderer: ({ html }: { html: string }) => <RendererText>{html}</RendererText> };
});

beforeAll(() => i18n.changeLanguage('en'));

function Profile() {
  return <Text testID="profile-screen">profile</Text>;
}

/** A screen's code that fails to download `failures` times, then arrives. */
function flakyDownload(failures: number) {
  const attempts = { count: 0 };
  const load = jest.fn(async () => {
    attempts.count += 1;
    if (attempts.count <= failures) throw new Error('Loading module deferredModules failed.');
    return Profile;
  });
  return load;
}

const settle = () => act(async () => undefined);

describe('a screen whose code fails to download', () => {
  test('shows the general error with a retry, which downloads it afresh and draws it', async () => {
    expectConsoleError(/Loading module deferredModules failed/);
    const load = flakyDownload(1);
    renderInStack({ name: 'Setting', component: lazyScreen(load) });
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(
      'System ErrorPlease try again laterRetry',
    );
    expect(screen.queryByTestId('profile-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a retry that fails again shows the error again, and the next one draws the screen', async () => {
    expectConsoleError(/Loading module deferredModules failed/);
    const load = flakyDownload(2);
    renderInStack({ name: 'Setting', component: lazyScreen(load) });
    await settle();
    fireEvent.press(screen.getByTestId('load-retry'));
    await settle();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a failed preload is tried again when the screen is drawn', async () => {
    const load = flakyDownload(1);
    const Screen = lazyScreen(load);
    Screen.preload();
    await settle();
    renderInStack({ name: 'Setting', component: Screen });
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the HTML renderer that fails to download inside a screen is asked again by its retry', async () => {
    expectConsoleError(/Loading module HtmlRenderer failed/);
    mockRendererDownload.failuresLeft = 1;
    const Page = () => <HtmlContent html="Terms of the offer" />;
    renderInStack({
      name: 'TNC',
      component: lazyScreen(async () => Page),
    });
    await settle();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Terms of the offer')).toBeTruthy();
  });
});

describe('a piece beside a screen, from the same download', () => {
  test("draws nothing when the download fails, and comes back with the screen's retry", async () => {
    expectConsoleError(/Loading module deferredModules failed/);
    // One download for both, as the deferred modules are: asked again only after it failed.
    let failuresLeft = 1;
    let pending: Promise<{ Profile: typeof Profile; Popup: () => React.JSX.Element }> | null = null;
    const fetchOnce = jest.fn(async () => {
      if (failuresLeft-- > 0) throw new Error('Loading module deferredModules failed.');
      return { Profile, Popup: () => <Text testID="blocking-popup">update</Text> };
    });
    const download = () =>
      (pending ??= fetchOnce().catch((error: unknown) => {
        pending = null;
        throw error;
      }));
    const Screen = lazyScreen(() => download().then((m) => m.Profile));
    const Popup = lazyWithRetry(() => download().then((m) => m.Popup));
    function ScreenWithPopup() {
      return (
        <>
          <Screen />
          <OnDemandBoundary silent>
            <Suspense fallback={null}>
              <Popup />
            </Suspense>
          </OnDemandBoundary>
        </>
      );
    }
    renderInStack({ name: 'Setting', component: ScreenWithPopup });
    await settle();
    // One error and one retry for both: the popup's place stays empty, and the app drawn.
    expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
    expect(screen.queryByTestId('blocking-popup')).toBeNull();

    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(await screen.findByTestId('blocking-popup')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
