import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { handleUrl } from '@/app/links/appLinks';
import { openExternal } from '@/platform/urlHandling';
import * as content from '@/services/content';
import { URL_SCHEME } from '@/services/config';
import { langAtom } from '@/state/appAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { TNC } from './cmsPages/TNC';
import { InboxDetail } from './inbox/InboxDetail';
import { StoreDetail } from './stores/StoreDetail';

jest.mock('@/services/content');
jest.mock('@/app/links/appLinks', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));

// CMS and inbox HTML as a hostile editor could write it.
const HOSTILE = [
  '<p><a href="https://brand.example/news">Web</a></p>',
  '<p><a href="mailto:cs@brand.example">Mail</a></p>',
  `<p><a href="${URL_SCHEME}navigation=OfferTab">Offers</a></p>`,
  '<p><a href="javascript:globalThis.ran=true">Script link</a></p>',
  '<p><a href="file:///etc/passwd">File</a></p>',
  '<p><a href="otherapp://pay">Other app</a></p>',
  '<p onclick="globalThis.ran=true">Click me</p>',
  '<script>globalThis.ran = true</script>',
].join('');

// The renderer's code loads on first use, which takes a while on a busy machine.
const LOADED = { timeout: 10_000 };

beforeEach(() => jest.clearAllMocks());

function pressEveryLink() {
  for (const label of ['Web', 'Mail', 'Offers', 'Script link', 'File', 'Other app', 'Click me'])
    fireEvent.press(screen.getByText(label));
}

function expectOnlySafeLinksFollowed() {
  expect(jest.mocked(openExternal).mock.calls).toEqual([
    ['https://brand.example/news'],
    ['mailto:cs@brand.example'],
  ]);
  expect(jest.mocked(handleUrl).mock.calls).toEqual([[`${URL_SCHEME}navigation=OfferTab`, false]]);
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByText(/globalThis/)).toBeNull();
}

describe('links in shown HTML open only web, phone and e-mail addresses; no script runs', () => {
  test('in an inbox message', async () => {
    renderInStack({
      name: 'InboxDetail',
      component: InboxDetail,
      params: { inbox: { id: 'M1', subject: 'Hi', body: HOSTILE } },
    });
    await screen.findByText('Web', {}, LOADED);
    pressEveryLink();
    expectOnlySafeLinksFollowed();
  });

  test('in a store description', async () => {
    const store = createStore();
    store.set(langAtom, 'en');
    renderInStack(
      {
        name: 'StoreDetail',
        component: StoreDetail,
        params: { store: { id: '1', metadata: { store_description_en: HOSTILE } } },
      },
      { store },
    );
    await screen.findByText('Web', {}, LOADED);
    pressEveryLink();
    expectOnlySafeLinksFollowed();
  });

  test('in the terms', async () => {
    jest.mocked(content.getCmsPageRequest).mockResolvedValue({
      success: true,
      error_code: '',
      error_message: '',
      result: [{ content: HOSTILE, call_to_actions: [] }],
    });
    renderInStack({ name: 'TNC', component: TNC });
    await screen.findByText('Web', {}, LOADED);
    pressEveryLink();
    expectOnlySafeLinksFollowed();
  });
});
