import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as content from '@/services/content';
import type { InboxMessage } from '@/services/contentTypes';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { Inbox } from './Inbox';
import { InboxDetail } from './InboxDetail';
import { readInboxMessage } from './readInboxMessage';

jest.mock('@/services/content');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
const api = jest.mocked(content);

const at = (hour: number, minute: number) =>
  String(new Date(2024, 4, 1, hour, minute).getTime() / 1000);
const message = (id: string, fields: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  subject: `Subject ${id}`,
  body: `<p>Body ${id}</p>`,
  created_time: at(9, 0),
  open_count: '0',
  ...fields,
});
const list = (result: InboxMessage[]) => ({
  success: true,
  error_code: '',
  error_message: '',
  result,
});
const failed = { success: false, error_code: 'sys-error', error_message: 'x', result: [] };
const readOk = { success: true, error_code: '', error_message: '' };

/** A promise the test settles itself, to hold a call in flight. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
});

function openInbox() {
  const store = createStore();
  store.set(accessTokenAtom, 'member-token');
  const result = renderInStack(
    { name: 'Inbox', component: Inbox },
    { store, destinations: ['InboxDetail'] },
  );
  return { ...result, store };
}

const cardOf = (id: string) => within(screen.getByTestId(`inbox-row-${id}`)).getByTestId('card');

const rowIds = () =>
  screen.getAllByTestId(/^inbox-row-/).map((row) => row.props.testID.replace('inbox-row-', ''));

describe('the inbox list', () => {
  test('newest first (undated last), unread rows marked, times on the 12-hour clock', async () => {
    api.getInboxRequest.mockResolvedValue(
      list([
        message('nine', { created_time: at(9, 0), open_count: '1' }),
        message('undated', { created_time: undefined, open_count: '3' }),
        message('afternoon', { created_time: at(14, 5) }),
        message('midnight', { created_time: at(0, 10), open_count: '1' }),
        message('half-past', { created_time: at(11, 30) }),
      ]),
    );
    openInbox();
    await screen.findByTestId('inbox-row-afternoon');
    expect(api.getInboxRequest).toHaveBeenCalledWith('member-token');
    expect(rowIds()).toEqual(['afternoon', 'half-past', 'nine', 'midnight', 'undated']);
    expect(
      within(screen.getByTestId('inbox-row-afternoon')).getByText('2024-05-01 02:05 pm'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('inbox-row-midnight')).getByText('2024-05-01 12:10 am'),
    ).toBeTruthy();
    expect(screen.getByTestId('inbox-unread-afternoon')).toBeTruthy();
    expect(screen.queryByTestId('inbox-unread-nine')).toBeNull();
    expect(cardOf('afternoon')).toHaveStyle({ opacity: 1 });
    expect(cardOf('nine')).toHaveStyle({ opacity: 0.5 });
  });

  test('a failed first load shows the empty text; a failed pull keeps the list', async () => {
    api.getInboxRequest.mockResolvedValueOnce(failed);
    openInbox();
    expect(await screen.findByText('No Inbox Message')).toBeTruthy();

    api.getInboxRequest.mockResolvedValueOnce(list([message('M1')]));
    await act(async () => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('inbox-row-M1')).toBeTruthy();
    api.getInboxRequest.mockResolvedValueOnce(failed);
    await act(async () => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(rowIds()).toEqual(['M1']);
  });

  test('a list that arrives after the member signed out is dropped', async () => {
    const reply = deferred<ReturnType<typeof list>>();
    api.getInboxRequest.mockReturnValueOnce(reply.promise);
    const { store } = openInbox();
    act(() => store.set(accessTokenAtom, ''));
    await act(async () => reply.resolve(list([message('M1')])));
    expect(screen.queryByTestId('inbox-row-M1')).toBeNull();
    expect(screen.getByText('No Inbox Message')).toBeTruthy();
  });
});

describe('opening a message', () => {
  test('a taken read reloads the list, so the row shows read; the message opens as listed', async () => {
    const unread = message('M2');
    api.getInboxRequest
      .mockResolvedValueOnce(list([unread]))
      .mockResolvedValueOnce(list([{ ...unread, open_count: '1' }]));
    api.readInboxRequest.mockResolvedValue(readOk);
    const { ref } = openInbox();
    fireEvent.press(await screen.findByTestId('inbox-row-M2'));
    await screen.findByTestId('route-InboxDetail');
    expect(api.readInboxRequest).toHaveBeenCalledWith('member-token', 'M2');
    expect(ref.getCurrentRoute()?.params).toEqual({ inbox: unread });
    act(() => ref.goBack());
    await screen.findByTestId('inbox-row-M2');
    expect(cardOf('M2')).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByTestId('inbox-unread-M2')).toBeNull();
  });

  test('a refused read still opens the message and leaves the row unread, without a reload', async () => {
    api.getInboxRequest.mockResolvedValue(list([message('M2')]));
    api.readInboxRequest.mockResolvedValue({ ...readOk, success: false, error_code: '4004' });
    const { ref } = openInbox();
    fireEvent.press(await screen.findByTestId('inbox-row-M2'));
    await screen.findByTestId('route-InboxDetail');
    expect(api.getInboxRequest).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    expect(await screen.findByTestId('inbox-unread-M2')).toBeTruthy();
  });

  test('taps while a read is under way are ignored: one read, one message screen', async () => {
    api.getInboxRequest.mockResolvedValue(list([message('M2'), message('M3')]));
    const read = deferred<typeof readOk>();
    api.readInboxRequest.mockReturnValueOnce(read.promise).mockResolvedValue(readOk);
    const { ref } = openInbox();
    fireEvent.press(await screen.findByTestId('inbox-row-M2'));
    fireEvent.press(screen.getByTestId('inbox-row-M2'));
    fireEvent.press(screen.getByTestId('inbox-row-M3'));
    await act(async () => read.resolve(readOk));
    await screen.findByTestId('route-InboxDetail');
    expect(api.readInboxRequest).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Inbox', 'InboxDetail']);

    // Once the first has opened, the next tap works again.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('inbox-row-M3'));
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toEqual({ inbox: message('M3') }));
  });
});

test('the read flow reloads only after a taken read, and keeps nothing from a failed reload', async () => {
  api.readInboxRequest.mockResolvedValueOnce(readOk);
  api.getInboxRequest.mockResolvedValueOnce(failed);
  expect(await readInboxMessage('t', 'M1')).toEqual({ kind: 'unchanged' });
  api.readInboxRequest.mockResolvedValueOnce(readOk);
  api.getInboxRequest.mockResolvedValueOnce(list([message('M1')]));
  expect(await readInboxMessage('t', 'M1')).toEqual({
    kind: 'reloaded',
    messages: [message('M1')],
  });
});

test('the message screen shows the subject and the body', () => {
  renderInStack({
    name: 'InboxDetail',
    component: InboxDetail,
    params: { inbox: message('M1') },
  });
  expect(screen.getByText('Inbox Details')).toBeTruthy();
  expect(screen.getByText('Subject M1')).toBeTruthy();
  expect(screen.getByText('<p>Body M1</p>')).toBeTruthy();
});
