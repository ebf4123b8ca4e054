import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as content from '@/services/content';
import type { CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { MemberPrivilege } from './MemberPrivilege';

jest.mock('@/services/content');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
const api = jest.mocked(content);

const ok = (result: CmsPage[]) => ({ success: true, error_code: '', error_message: '', result });
const failed = { ...ok([]), success: false, error_code: 'sys-error' };
const page = (content: string, call_to_actions: CmsPage['call_to_actions'] = []): CmsPage => ({
  title: 'Programme',
  content,
  call_to_actions,
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
});

function openPrivileges(token = 'member-token') {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  const result = renderInStack(
    { name: 'MemberPrivilege', component: MemberPrivilege },
    { store, destinations: ['EGift', 'Tabs'] },
  );
  return { ...result, store };
}

const buttonTitles = () =>
  within(screen.getByTestId('footer'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

describe('member privileges', () => {
  test("shows the first page's content and its three buttons in order", async () => {
    api.getCmsPageRequest.mockResolvedValue(
      ok([
        page('<p>first</p>', [
          { title: 'One', value: 'navigation=EGift' },
          { title: 'Two', value: 'navigation=OfferTab' },
          { title: 'Three', value: 'navigation=' },
        ]),
        page('<p>second</p>', [{ title: 'Other', value: 'navigation=EGift' }]),
      ]),
    );
    openPrivileges();
    expect(await screen.findByText('<p>first</p>')).toBeTruthy();
    expect(screen.queryByText('<p>second</p>')).toBeNull();
    expect(buttonTitles()).toEqual(['One', 'Two', 'Three']);
    expect(screen.getByText('Membership Program')).toBeTruthy();
    expect(api.getCmsPageRequest).toHaveBeenCalledWith('member-token', {
      cms_location_code: 'app-member-privileges-banner-page',
      lang: 'en',
    });
  });

  test('a button to the eGift shop opens it; one without a value does nothing', async () => {
    api.getCmsPageRequest.mockResolvedValue(
      ok([
        page('<p>x</p>', [
          { title: 'Nothing', value: 'navigation=' },
          { title: 'eGift', value: 'navigation=EGift' },
        ]),
      ]),
    );
    const { ref } = openPrivileges();
    fireEvent.press(await screen.findByTestId('privilege-action-0'));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('MemberPrivilege');
    fireEvent.press(screen.getByTestId('privilege-action-1'));
    expect(await screen.findByTestId('route-EGift')).toBeTruthy();
  });

  test('no calls to action, no footer; a failed first load leaves the screen empty', async () => {
    api.getCmsPageRequest.mockResolvedValueOnce(failed);
    openPrivileges('');
    await waitFor(() => expect(api.getCmsPageRequest).toHaveBeenCalledWith('', expect.anything()));
    await act(async () => undefined);
    expect(screen.queryByTestId('html')).toBeNull();
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  test('a change of language reloads the page; a failed reload keeps the page shown', async () => {
    api.getCmsPageRequest.mockResolvedValueOnce(ok([page('<p>english</p>')]));
    const { store } = openPrivileges();
    expect(await screen.findByText('<p>english</p>')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();

    api.getCmsPageRequest.mockResolvedValueOnce(ok([page('<p>chinese</p>')]));
    await act(async () => store.set(langAtom, 'tc'));
    expect(await screen.findByText('<p>chinese</p>')).toBeTruthy();
    expect(api.getCmsPageRequest).toHaveBeenLastCalledWith('member-token', {
      cms_location_code: 'app-member-privileges-banner-page',
      lang: 'tc',
    });

    api.getCmsPageRequest.mockResolvedValueOnce(failed);
    await act(async () => store.set(langAtom, 'en'));
    expect(screen.getByText('<p>chinese</p>')).toBeTruthy();
  });

  test('a reply in a language already left behind is dropped', async () => {
    let answerEnglish: (value: ReturnType<typeof ok>) => void = () => undefined;
    api.getCmsPageRequest
      .mockReturnValueOnce(new Promise((resolve) => (answerEnglish = resolve)))
      .mockResolvedValueOnce(ok([page('<p>chinese</p>')]));
    const { store } = openPrivileges();
    await act(async () => store.set(langAtom, 'tc'));
    expect(await screen.findByText('<p>chinese</p>')).toBeTruthy();
    await act(async () => answerEnglish(ok([page('<p>english</p>')])));
    expect(screen.queryByText('<p>english</p>')).toBeNull();
  });
});
