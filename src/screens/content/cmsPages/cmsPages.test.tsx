import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as content from '@/services/content';
import type { CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { FAQ } from './FAQ';
import { groupFaqPages } from './groupFaqPages';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TNC } from './TNC';

jest.mock('@/services/content');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
const api = jest.mocked(content);

const ok = (result: CmsPage[]) => ({ success: true, error_code: '', error_message: '', result });
const page = (title: string, tagline: string | null, body = `<p>${title} answer</p>`): CmsPage => ({
  title,
  tagline,
  content: body,
  call_to_actions: [],
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
});

function open(
  name: 'TNC' | 'PrivacyPolicy' | 'FAQ',
  component: () => React.JSX.Element,
  lang: 'en' | 'tc' = 'en',
) {
  const store = createStore();
  store.set(langAtom, lang);
  store.set(accessTokenAtom, 'member-token');
  return renderInStack({ name, component }, { store });
}

describe('terms and privacy policy', () => {
  test.each([
    ['TNC', TNC, 'terms-conditions', 'Terms and Conditions'],
    ['PrivacyPolicy', PrivacyPolicy, 'privacy-policy', 'Privacy Policy'],
  ] as const)(
    '%s asks its slug as a guest, in the language it opened in, and shows the first page',
    async (name, component, slug, title) => {
      api.getCmsPageRequest.mockResolvedValue(
        ok([page('First', null, '<p>first body</p>'), page('Second', null)]),
      );
      open(name, component, 'tc');
      expect(await screen.findByText('<p>first body</p>')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('<p>Second answer</p>')).toBeNull();
      expect(api.getCmsPageRequest.mock.calls).toEqual([['', { url_slug: slug, lang: 'tc' }]]);
    },
  );

  test('a failed reply leaves the page empty once loading is over', async () => {
    api.getCmsPageRequest.mockResolvedValue({ ...ok([]), success: false, error_code: 'sys-error' });
    open('TNC', TNC);
    expect(await screen.findByTestId('tnc-page')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
    expect(screen.queryByTestId('tnc-page-loading')).toBeNull();
  });
});

describe('FAQ', () => {
  test('tabs follow the first appearance of each topic; pages without one go under "other"', () => {
    const [a1, none, b, a2] = [
      page('A1', 'A'),
      page('None', null),
      page('B', 'B'),
      page('A2', 'A'),
    ];
    expect(groupFaqPages([a1, none, b, a2])).toEqual([
      { key: 'A', title: 'A', pages: [a1, a2] },
      { key: 'other', title: 'other', pages: [none] },
      { key: 'B', title: 'B', pages: [b] },
    ]);
    expect(groupFaqPages([none, { ...none, tagline: undefined }]).map((tab) => tab.key)).toEqual([
      'other',
    ]);
    expect(groupFaqPages([])).toEqual([]);
  });

  test("asks the FAQ location with the member's token and shows the first tab's questions", async () => {
    api.getCmsPageRequest.mockResolvedValue(
      ok([page('How to earn?', 'Coins'), page('Any topic?', null), page('Expiry?', 'Coins')]),
    );
    open('FAQ', FAQ);
    const firstTab = await screen.findByTestId('faq-tab-Coins');
    expect(api.getCmsPageRequest.mock.calls).toEqual([
      ['member-token', { cms_location_code: 'app-faqs', lang: 'en' }],
    ]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(within(tabs[0]).getAllByText('Coins').length).toBeGreaterThan(0);
    expect(within(tabs[1]).getAllByText('other').length).toBeGreaterThan(0);
    expect(within(firstTab).getAllByTestId('faq-question')).toHaveLength(2);
  });

  test('questions open and close on their own, several at once; an answerless one only turns', async () => {
    api.getCmsPageRequest.mockResolvedValue(
      ok([page('Q1', 'T'), page('Q2', 'T'), { ...page('Q3', 'T'), content: '' }]),
    );
    open('FAQ', FAQ);
    const [q1, q2, q3] = within(await screen.findByTestId('faq-tab-T')).getAllByTestId(
      'faq-question',
    );
    fireEvent.press(q1);
    fireEvent.press(q2);
    expect(screen.getByText('<p>Q1 answer</p>')).toBeTruthy();
    expect(screen.getByText('<p>Q2 answer</p>')).toBeTruthy();
    fireEvent.press(q1);
    expect(screen.queryByText('<p>Q1 answer</p>')).toBeNull();
    expect(screen.getByText('<p>Q2 answer</p>')).toBeTruthy();
    fireEvent.press(q3);
    expect(within(q3).getByTestId('IconArrowUpBlack')).toBeTruthy();
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(1);
  });

  test('a failed reply shows no tabs and no spinner', async () => {
    api.getCmsPageRequest.mockResolvedValue({ ...ok([]), success: false, error_code: 'sys-error' });
    open('FAQ', FAQ);
    await waitFor(() => expect(screen.queryByTestId('faq-loading')).toBeNull());
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
