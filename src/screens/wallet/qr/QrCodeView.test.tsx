import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import type { UserProfile } from '@/services/accountTypes';
import { changeLanguage } from '@/i18n/changeLanguage';
import { userAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { QrCodeView } from './QrCodeView';
import { birthMonthField, memberQrPayload } from './memberQrPayload';
import { resumeQrCountdown } from './qrCountdown';

const mockBrightness: string[] = [];
jest.mock('@/platform/brightness', () => ({
  saveBrightness: async () => undefined,
  getSavedBrightness: () => 0.3,
  setBrightness: async (level: number) => void mockBrightness.push(`set ${level}`),
  restoreBrightness: async () => void mockBrightness.push('restore'),
}));
// The drawn code is checked in the browser (decoded from the page); here its text is enough.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return function QRCode({ value, size }: { value: string; size: number }) {
    return <Text testID="qr-value">{`${size} ${value}`}</Text>;
  };
});

const T0 = 1_800_000_000;
const profile = (fields: Partial<UserProfile>) =>
  ({ id: '10001', member_no: 'V0000001', birthday_month: '7', ...fields }) as UserProfile;

const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function open(user: UserProfile | null = profile({}), lang: 'en' | 'tc' = 'en') {
  const store = createStore();
  store.set(userAtom, user);
  await changeLanguage(lang, store);
  return renderInStack(
    { name: 'QrCodeView', component: QrCodeView },
    { store, before: ['Tabs'], destinations: ['MyWallet'] },
  );
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const qrText = () => screen.getByTestId('qr-value').props.children as string;
const countdown = () => screen.getByTestId('member-qr-countdown').props.children as string;
const toForeground = (state: AppStateStatus) =>
  act(async () => {
    appStateListeners.forEach((listener) => listener(state));
    // The stored start time is read before the countdown moves.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 * 1000 });
  mockBrightness.length = 0;
  appStateListeners.clear();
  await AsyncStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    appStateListeners.add(typed);
    return { remove: () => appStateListeners.delete(typed) } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => jest.useRealTimers());

describe('member QR payload', () => {
  test.each([
    ['12', '12'],
    ['3', '03'],
    ['07', '07'],
    [undefined, ''],
    ['', ''],
    ['13', ''],
    ['0', ''],
    ['May', ''],
  ])('birth month %p gives field 4 %p', (month, field) => {
    expect(birthMonthField(month)).toBe(field);
  });

  test('five fields joined by "|", an empty birth month between two bars', () => {
    expect(memberQrPayload(profile({ birthday_month: '7' }), T0)).toBe(
      `member|V0000001|0|07|${T0}`,
    );
    expect(memberQrPayload(profile({ birthday_month: undefined }), T0 + 0.9)).toBe(
      `member|V0000001|0||${T0}`,
    );
  });
});

describe('member QR countdown resume', () => {
  test.each([
    ['nothing stored', null, T0, null],
    ['an empty value', '', T0, null],
    ['200 s after the renewal', String(T0), T0 + 200, 161],
    ['a whole cycle later', String(T0), T0 + 181, 180],
    ['the clock moved back 20 s', String(T0), T0 - 20, 19],
    ['the clock moved back past a cycle', String(T0), T0 - 400, 37],
  ])('%s', (_name, stored, now, expected) => {
    const resumed = resumeQrCountdown(stored, now);
    if (expected === null) expect(resumed).toBeNull();
    else expect(resumed).toEqual({ countdown: expected, timeStamp: now });
  });
});

describe('QrCodeView', () => {
  test('shows 3:00, then 0:00 after 180 s, and the next tick renews the code and stores it', async () => {
    await open();
    expect(await screen.findByText('3:00')).toBeTruthy();
    expect(qrText()).toBe(`180 member|V0000001|0|07|${T0}`);
    expect(screen.getByTestId('member-qr-number').props.children).toBe('V0000001');

    await advance(1000);
    expect(countdown()).toBe('2:59');
    await advance(179_000);
    expect(countdown()).toBe('0:00');
    expect(qrText()).toContain(`|${T0}`);
    expect(await AsyncStorage.getItem('startTime')).toBeNull();

    await advance(1000);
    expect(countdown()).toBe('3:00');
    expect(qrText()).toBe(`180 member|V0000001|0|07|${T0 + 181}`);
    expect(await AsyncStorage.getItem('startTime')).toBe(String(T0 + 181));
  });

  test('before any renewal a return to the app keeps the countdown and the code', async () => {
    await open();
    await screen.findByText('3:00');
    await advance(20_000);
    await toForeground('inactive');
    jest.setSystemTime((T0 + 80) * 1000);
    await toForeground('active');
    expect(countdown()).toBe('2:40');
    expect(qrText()).toContain(`|${T0}`);
  });

  test('a return 200 s after a stored renewal resumes at 2:41 with the time of the return', async () => {
    await AsyncStorage.setItem('startTime', String(T0 - 500));
    await open();
    // Opening picks up the phase left behind: 500 mod 181 = 138, so 0:42.
    expect(await screen.findByText('0:42')).toBeTruthy();
    jest.setSystemTime((T0 - 500 + 200) * 1000 + 181_000);
    await toForeground('active');
    expect(countdown()).toBe('2:41');
    expect(qrText()).toContain(`|${T0 - 500 + 200 + 181}`);
  });

  test('a clock set back before the stored renewal never shows more than 3:00', async () => {
    // 30 s before the renewal: the countdown stays in the cycle (0:29), not 3:30.
    await AsyncStorage.setItem('startTime', String(T0 + 30));
    await open();
    expect(await screen.findByText('0:29')).toBeTruthy();
  });

  test('closing removes the stored start time', async () => {
    await AsyncStorage.setItem('startTime', String(T0));
    const { unmount } = await open();
    await screen.findByText('3:00');
    unmount();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('startTime')).toBeNull();
  });

  test('in Chinese the time comes before the message', async () => {
    await open(profile({}), 'tc');
    await screen.findByText('3:00');
    expect(screen.getByText(/^3:00 /)).toBeTruthy();
  });

  test.each([
    ['no profile', null],
    ['a profile without member number', profile({ member_no: '' })],
  ])('%s: the failure text, no code, no number, no countdown', async (_name, user) => {
    await open(user);
    expect(await screen.findByText('Fail to retrieve member QR Code')).toBeTruthy();
    expect(screen.queryByTestId('qr-value')).toBeNull();
    expect(screen.queryByTestId('member-qr-number')).toBeNull();
    expect(screen.queryByTestId('member-qr-countdown')).toBeNull();
    expect(screen.getByText('View My Wallet')).toBeTruthy();
  });

  test('full brightness while shown, also from the background under the wallet; restored on leaving', async () => {
    const { ref } = await open();
    await screen.findByText('3:00');
    expect(mockBrightness).toEqual(['set 1']);

    fireEvent.press(screen.getByTestId('member-qr-wallet'));
    expect(await screen.findByTestId('route-MyWallet')).toBeTruthy();
    expect(mockBrightness).toEqual(['set 1', 'restore']);

    await toForeground('inactive');
    await toForeground('active');
    expect(mockBrightness).toEqual(['set 1', 'restore', 'restore', 'set 1']);

    await act(async () => ref.goBack());
    expect(mockBrightness.at(-1)).toBe('set 1');
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Tabs');
    expect(mockBrightness.at(-1)).toBe('restore');
    expect(appStateListeners.size).toBe(0);
  });
});
