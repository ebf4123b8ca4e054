import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import { copyText } from '@/platform/clipboard';
import { openShareSheet } from '@/platform/shareSheet';
import * as account from '@/services/account';
import * as content from '@/services/content';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { FriendReferral } from './FriendReferral';
import { referralShareText } from './referralShareText';

jest.mock('@/services/account');
jest.mock('@/services/content');
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/shareSheet', () => ({ openShareSheet: jest.fn(async () => undefined) }));
const accountApi = jest.mocked(account);
const api = jest.mocked(content);

const ok = { success: true as const, error_code: '', error_message: '' };
const failed = { success: false as const, error_code: 'sys-error', error_message: 'x' };
const day = (y: number, m: number, d: number) => String(new Date(y, m - 1, d, 15).getTime() / 1000);

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  accountApi.getReferralCodeRequest.mockResolvedValue({ ...ok, data: { code: 'MEI001' } });
  api.getCmsDataRequest.mockResolvedValue({
    ...ok,
    data: { content: 'Use {{referral_code}} now, {{referral_code}}!' },
  });
  api.getReferralRecordRequest.mockResolvedValue({
    ...ok,
    result: [
      { created_time: day(2024, 3, 9), loyalty_point_transactions: [{ point: '50' }] },
      { created_time: day(2024, 2, 1), loyalty_point_transactions: { 0: { point: '20' } } },
      { created_time: day(2024, 1, 5) },
    ],
  });
});

function openReferral(token = 'member-token', lang: 'en' | 'tc' = 'en') {
  const store = createStore();
  store.set(langAtom, lang);
  store.set(accessTokenAtom, token);
  return {
    ...renderInStack({ name: 'FriendReferral', component: FriendReferral }, { store }),
    store,
  };
}

describe('friend referral', () => {
  test('shows the code, and each referral with its date and the coins it brought', async () => {
    openReferral('member-token', 'tc');
    expect(await screen.findByText('MEI001')).toBeTruthy();
    const rows = await screen.findAllByTestId('referral-record');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Friend Referral', '2024-03-09', '+50'],
      ['Friend Referral', '2024-02-01', '+20'],
      ['Friend Referral', '2024-01-05', '+'],
    ]);
    expect(api.getCmsDataRequest).toHaveBeenCalledWith('member-token', {
      name: 'referral_share_message_tc',
    });
  });

  test('share sends the message with the code in place of the first placeholder only', async () => {
    openReferral();
    await screen.findByText('MEI001');
    await waitFor(() => expect(api.getCmsDataRequest).toHaveBeenCalled());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('referral-share'));
    const text = 'Use MEI001 now, {{referral_code}}!';
    expect(openShareSheet).toHaveBeenCalledWith(text, text);
    expect(referralShareText('$& {{referral_code}}', '$1')).toBe('$& $1');
  });

  test('copy and share before anything loaded use the empty texts; copy still tells', async () => {
    accountApi.getReferralCodeRequest.mockReturnValue(new Promise(() => undefined));
    api.getReferralRecordRequest.mockReturnValue(new Promise(() => undefined));
    openReferral();
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(copyText).toHaveBeenCalledWith('');
    expect(await screen.findByText('Referral code has been copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-share'));
    expect(openShareSheet).toHaveBeenCalledWith('', '');
  });

  test('a guest loads nothing and sees the empty list', () => {
    openReferral('');
    expect(accountApi.getReferralCodeRequest).not.toHaveBeenCalled();
    expect(api.getReferralRecordRequest).not.toHaveBeenCalled();
    expect(screen.getByText('No invitation record')).toBeTruthy();
  });

  test('failed loads leave the code, the message and the list empty', async () => {
    accountApi.getReferralCodeRequest.mockResolvedValue(failed);
    api.getReferralRecordRequest.mockResolvedValue(failed);
    openReferral();
    await waitFor(() => expect(api.getReferralRecordRequest).toHaveBeenCalled());
    await act(async () => undefined);
    expect(api.getCmsDataRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('referral-code').props.children).toBe('');
    expect(screen.getByText('No invitation record')).toBeTruthy();
  });
});
