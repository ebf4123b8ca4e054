import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { useAppPush } from '@/app/session/useAppPush';
import { SWITCH_ON_OFFSET } from '@/components/MtSwitch';
import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { i18n } from '@/i18n/i18n';
import { confirmWithBiometrics, getBiometricSensor } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { getNotificationPermission } from '@/platform/pushMessaging';
import * as account from '@/services/account';
import type { UserProfile } from '@/services/accountTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { storeAppPushPermission } from '@/storage/appPush';
import { getLanguage } from '@/storage/language';
import { getMemberNo, storeMemberNo } from '@/storage/memberNo';
import { renderInStack } from '@/testing/renderInStack';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';

import { Setting } from './Setting';

jest.mock('@/services/account');
jest.mock('@/platform/biometrics', () => ({
  getBiometricSensor: jest.fn(),
  confirmWithBiometrics: jest.fn(async () => ({ success: true, error: null })),
  biometricDeviceId: jest.fn(async () => 'dev-1'),
}));
jest.mock('@/platform/pushMessaging', () => ({
  getNotificationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/app/session/useAppPush', () => ({ useAppPush: jest.fn() }));
jest.mock('@/app/session/useFetchMemberInfo', () => ({ useFetchMemberInfo: jest.fn() }));

const push = {
  isAppPushEnabled: false,
  enableAppPush: jest.fn(async () => undefined),
  disableAppPush: jest.fn(async () => undefined),
  checkIsAppPushEnable: jest.fn(async () => true),
};
const api = jest.mocked(account);
const ok = () => ({ success: true, error_code: '', error_message: '', data: {} });

let appStateListener: ((state: AppStateStatus) => void) | null = null;
let readMarker: jest.SpyInstance<Promise<string | null>, [key: string]>;

/**
 * Waits until the foreground check has read the stored push marker and decided on it (the
 * check goes on from the read before this wait does).
 */
async function markerRead() {
  await waitFor(() => expect(readMarker).toHaveBeenCalledWith('app_push'));
  const index = readMarker.mock.calls.findLastIndex(([key]) => key === 'app_push');
  await act(async () => {
    await readMarker.mock.results[index].value;
  });
}

/** Whether every switch's knob rests at the end its switch shows. */
function switchesAtRest() {
  return screen.queryAllByRole('switch').every((toggle) => {
    const knob = screen.getByTestId(`${toggle.props.testID as string}-knob`);
    const style = Object.assign({}, ...[knob.props.style].flat(3)) as {
      transform?: { translateX: number }[];
    };
    const checked = (toggle.props.accessibilityState as { checked?: boolean }).checked;
    return style.transform?.[0]?.translateX === (checked ? SWITCH_ON_OFFSET : 0);
  });
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
  clearKeychain();
  jest.clearAllMocks();
  jest.mocked(useAppPush).mockReturnValue(push as unknown as ReturnType<typeof useAppPush>);
  jest.mocked(getBiometricSensor).mockResolvedValue({ available: true, kind: 'face' });
  api.registerBiometricRequest.mockResolvedValue(ok());
  api.unregisterBiometricRequest.mockResolvedValue(ok());
  appStateListener = null;
  readMarker = jest.spyOn(keyValueStore, 'getItem');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

function renderSetting(member: Partial<UserProfile> | null = { id: '10001' }) {
  const store = createStore();
  store.set(langAtom, 'en');
  if (member) {
    store.set(accessTokenAtom, 'tok-1');
    store.set(userAtom, member as UserProfile);
  }
  jest.mocked(useFetchMemberInfo).mockReturnValue({
    removeUserInfo: jest.fn(() => store.set(accessTokenAtom, '')),
  } as unknown as ReturnType<typeof useFetchMemberInfo>);
  const view = renderInStack(
    { name: 'Setting', component: Setting },
    { store, before: ['Tabs'], destinations: ['FAQ', 'TNC', 'PrivacyPolicy', 'ChangePw'] },
  );
  return { ...view, store };
}

const rowLabels = () =>
  screen
    .getAllByTestId(
      /^setting-(language|push|biometric|profile|change-password|faq|tnc|privacy|logout)$/,
    )
    .map((row) => row.props.testID as string);

describe('rows', () => {
  test('a guest sees language and the help pages, the version, no delete link and no push check', async () => {
    renderSetting(null);
    await waitFor(() => expect(getBiometricSensor).toHaveBeenCalled());
    expect(rowLabels()).toEqual([
      'setting-language',
      'setting-faq',
      'setting-tnc',
      'setting-privacy',
    ]);
    expect(screen.getByTestId('setting-version')).toHaveTextContent(/^App Version/);
    expect(screen.queryByTestId('setting-delete-account')).toBeNull();
    // A guest's return to the foreground is turned away at once: nothing is checked or read.
    await act(async () => appStateListener?.('active'));
    expect(push.checkIsAppPushEnable).not.toHaveBeenCalled();
    expect(readMarker).not.toHaveBeenCalledWith('app_push');
    expect(push.enableAppPush).not.toHaveBeenCalled();
  });

  test.each([
    [true, 9],
    [false, 8],
  ])('a member with a sensor %p sees %p rows', async (available, count) => {
    jest
      .mocked(getBiometricSensor)
      .mockResolvedValue({ available, kind: available ? 'face' : null });
    renderSetting();
    await waitFor(() => expect(rowLabels()).toHaveLength(count));
    expect(screen.getByTestId('setting-delete-account')).toBeTruthy();
    expect(screen.queryByTestId('setting-biometric') !== null).toBe(available);
  });
});

describe('biometric switch', () => {
  // Let the switches' slide finish inside act, before the next test.
  afterEach(() => waitFor(() => expect(switchesAtRest()).toBe(true)));

  test.each([
    ['the member who enabled it', '10001', true],
    ['another member on the same device', '10002', false],
  ])('shows on only for %s, without asking for the device check', async (_name, id, on) => {
    await storeMemberNo('10001::1700000000.aa');
    renderSetting({ id });
    await screen.findByTestId('setting-biometric');
    await waitFor(() =>
      expect(screen.getByTestId('setting-biometric-switch')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: on }),
      ),
    );
    expect(authentication.prompts()).toEqual([]);
  });

  test('a second tap while the enrolment is under way starts nothing; a later one does', async () => {
    let confirmPrompt = () => undefined as void;
    jest
      .mocked(confirmWithBiometrics)
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => (confirmPrompt = () => resolve({ success: true, error: null }))),
      );
    renderSetting();
    const toggle = await screen.findByTestId('setting-biometric-switch');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await waitFor(() => expect(confirmWithBiometrics).toHaveBeenCalledTimes(1));
    await act(async () => confirmPrompt());
    await waitFor(() =>
      expect(screen.getByTestId('setting-biometric-switch')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: true }),
      ),
    );
    expect(api.registerBiometricRequest).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('setting-biometric-switch'));
    await waitFor(() => expect(api.unregisterBiometricRequest).toHaveBeenCalledTimes(1));
  });

  test("switching on for another member replaces the first member's key", async () => {
    await storeMemberNo('10001::1700000000.aa');
    renderSetting({ id: '10002' });
    fireEvent.press(await screen.findByTestId('setting-biometric-switch'));
    await waitFor(() => expect(api.registerBiometricRequest).toHaveBeenCalled());
    expect(api.unregisterBiometricRequest).toHaveBeenCalledWith('tok-1', {
      type: '80001',
      platform_uid: 'dev-1-10001::1700000000.aa',
    });
    await waitFor(async () => expect(await getMemberNo()).toMatch(/^10002::\d+\.[0-9a-f]{32,}$/));
  });
});

describe('push', () => {
  test('a member: checked on opening; back in the foreground re-enabled unless switched off in the app', async () => {
    renderSetting();
    await waitFor(() => expect(push.checkIsAppPushEnable).toHaveBeenCalledTimes(1));

    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(push.enableAppPush).toHaveBeenCalledTimes(1));

    await storeAppPushPermission('false');
    readMarker.mockClear();
    await act(async () => appStateListener?.('active'));
    await markerRead();
    expect(push.checkIsAppPushEnable).toHaveBeenCalledTimes(3);
    expect(push.enableAppPush).toHaveBeenCalledTimes(1);

    await act(async () => appStateListener?.('background'));
    expect(push.checkIsAppPushEnable).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['blocked', 'false', 'the system settings'],
    ['blocked', 'true', 'enableAppPush'],
    ['blocked', null, 'enableAppPush'],
    ['denied', 'false', 'enableAppPush'],
    ['undetermined', 'false', 'enableAppPush'],
  ] as const)(
    'a press with permission %s and "app_push" %p goes to %s',
    async (permission, marker, goesTo) => {
      jest.mocked(getNotificationPermission).mockResolvedValue(permission);
      if (marker) await storeAppPushPermission(marker);
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      renderSetting();
      fireEvent.press(await screen.findByTestId('setting-push-switch'));
      if (goesTo === 'the system settings') {
        await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
        expect(push.enableAppPush).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(push.enableAppPush).toHaveBeenCalledTimes(1));
        expect(openSettings).not.toHaveBeenCalled();
      }
    },
  );

  test.each([
    [false, 'enableAppPush'],
    [true, 'disableAppPush'],
  ] as const)('pressing the switch while it shows %p calls %s', async (enabled, call) => {
    jest
      .mocked(useAppPush)
      .mockReturnValue({ ...push, isAppPushEnabled: enabled } as unknown as ReturnType<
        typeof useAppPush
      >);
    renderSetting();
    fireEvent.press(await screen.findByTestId('setting-push-switch'));
    await waitFor(() => expect(push[call]).toHaveBeenCalledTimes(1));
  });
});

test('choosing English relabels at once, stores "language" and keeps the sheet open', async () => {
  await i18n.changeLanguage('tc');
  const { store } = renderSetting(null);
  expect(screen.getByText('語言')).toBeTruthy();
  fireEvent.press(screen.getByTestId('setting-language'));
  fireEvent.press(await screen.findByTestId('language-en'));
  expect(await screen.findAllByText('Language')).not.toHaveLength(0);
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  expect(store.get(langAtom)).toBe('en');
  await expect(getLanguage()).resolves.toBe('en');
  expect(screen.getByTestId('language-tc')).toBeTruthy();
});

describe('logout', () => {
  test('confirm signs out and leaves only the tab bar, on the home tab', async () => {
    const { store, ref } = renderSetting();
    fireEvent.press(await screen.findByTestId('setting-logout'));
    fireEvent.press(await screen.findByTestId('popup-confirm'));
    await waitFor(() => expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Tabs']));
    expect(ref.getRootState()!.routes[0].params).toEqual({ screen: 'HomeTab' });
    expect(store.get(accessTokenAtom)).toBe('');
  });

  test('cancel leaves everything as it was', async () => {
    const { store } = renderSetting();
    fireEvent.press(await screen.findByTestId('setting-logout'));
    fireEvent.press(await screen.findByTestId('popup-cancel'));
    await waitFor(() => expect(screen.queryByTestId('popup-box')).toBeNull());
    expect(store.get(accessTokenAtom)).toBe('tok-1');
    expect(screen.getByTestId('setting-logout')).toBeTruthy();
  });
});
