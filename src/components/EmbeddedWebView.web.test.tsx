/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { EmbeddedWebView } from './EmbeddedWebView.web';

// The browser's renderer, which the app's web build draws with (it ships no types here).
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

const LOGOUT = 'http://localhost:8183/webapi/Auth/Logout';
const MAIN = 'http://localhost:8183/';

test('a new address gets a new frame, so the browser back button still leaves the screen', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const draw = (uri: string) =>
    act(() =>
      root.render(<EmbeddedWebView uri={uri} title="Shop" onAddressChange={() => undefined} />),
    );
  draw(LOGOUT);
  const first = host.querySelector('iframe');
  draw(LOGOUT);
  expect(host.querySelector('iframe')).toBe(first);
  draw(MAIN);
  const second = host.querySelector('iframe');
  expect(second).not.toBe(first);
  expect(second?.getAttribute('src')).toBe(MAIN);
  act(() => root.unmount());
});
