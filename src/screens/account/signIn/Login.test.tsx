/*
 * Drives the sign-in screen as a member would, typing and pressing, and checks the texts, routes,
 * requests and session that follow. The back-end modules are mocks: beforeEach gives them replies
 * that lead to a plain password sign-in, and a test overrides the reply it is about. `renderLogin`
 * mounts the screen with a fresh store, `continueWithNumber` passes the number step and
 * `typeAndNext` fills in a later one. Storage, keychain and mocks outlive a single test, so
 * beforeEach clears them before setting the replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { useAppPush } from '@/app/session/useAppPush';
import { i18n } from '@/i18n/i18n';
import { confirmWithBiometrics, getBiometricSensor } from '@/platform/biometrics';
import * as account from '@/services/account';
import type { UserProfile } from '@/services/accountTypes';
import * as custom from '@/services/custom';
import * as profileCalls from '@/services/userProfile';
import { registrationTempTokenAtom } from '@/state/registrationAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { getAccessToken } from '@/storage/accessToken';
import { storeAppPushPermission } from '@/storage/appPush';
import { storeMemberNo } from '@/storage/memberNo';
import { getUser } from '@/storage/user';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';
import { failedWith as fail, okData as ok } from '@/testing/apiResults';
import { renderInStack } from '@/testing/renderInStack';

import { Login } from './Login';

// Automatic mocks return undefined from their functions, so a request the screen makes needs a
// reply from beforeEach or from the test itself.
jest.mock('@/services/account');
jest.mock('@/services/custom');
jest.mock('@/services/userProfile');
jest.mock('@/services/content', () => ({
  getCmsBannerRequest: jest.fn(async () => ({ success: true, result: [], time: null })),
}));
// No sensor by default, which keeps the biometric button out of the other suites. The device id
// `dev-1` comes back as the start of `platform_uid` in the biometric login request.
jest.mock('@/platform/biometrics', () => ({
  getBiometricSensor: jest.fn(async () => ({ available: false, kind: null })),
  confirmWithBiometrics: jest.fn(async () => ({ success: true, error: null })),
  biometricDeviceId: jest.fn(async () => 'dev-1'),
}));
// The buttons' one-press-a-second guard would swallow the quick presses of a walk-through.
jest.mock('@/components/SingleClickTouchableOpacity', () => ({
  SingleClickTouchableOpacity: jest.requireActual('react-native').TouchableOpacity,
}));
const enableAppPushWithToken = jest.fn(async () => undefined);
// Jest lifts this call above the imports and the constants, so the factory returns a bare mock and
// does not touch `enableAppPushWithToken`; beforeEach connects the two.
jest.mock('@/app/session/useAppPush', () => ({ useAppPush: jest.fn() }));

/**
 * The spread copies references to the same mock functions the screen calls, so a reply set through
 * `api` reaches the screen. One merged object also lets the tables below pick a request by name.
 */
const api = { ...jest.mocked(account), ...jest.mocked(profileCalls) };
const customApi = jest.mocked(custom);

/**
 * The default member has a coin id (`external_customer_id`), so sign-in goes past the coin check
 * unless a test blanks it. `over` is spread last so that its fields win.
 */
const profile = (over: Partial<UserProfile> = {}): UserProfile => ({
  id: '10001',
  member_no: 'V0000001',
  external_customer_id: 'ZC1',
  mobile_phone: '91234567',
  mobile_phone_prefix: '852',
  title: '3',
  first_name: 'Mei',
  last_name: 'Chan',
  name: '',
  email: 'm@example.com',
  gender: '2',
  birthday_month: '5',
  sms_subscription: '1',
  email_subscription: '1',
  do_not_call: '0',
  register_store_code: '8101',
  ...over,
});

/** The calls made to the back ends and to push, in order, by function name. */
function callOrder(): string[] {
  // The type-guard filter drops exports that are not mock functions, since those have no call
  // record to read.
  const mocks: [string, jest.Mock][] = [
    ...Object.entries(api),
    ...Object.entries(customApi),
    ['enableAppPushWithToken', enableAppPushWithToken],
  ].filter((entry): entry is [string, jest.Mock] => jest.isMockFunction(entry[1]));
  // Jest numbers calls with one counter shared by its mocks, which makes the numbers comparable
  // between functions. For example, [5, 'getProfileRequest'] and [2, 'checkMobileStatusRequest']
  // sort to the status check first, then the profile. A function called twice appears twice.
  return mocks
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort((x, y) => x[0] - y[0])
    .map(([, name]) => name);
}

beforeEach(async () => {
  // The tests look up English texts, so the language has to be set before anything renders.
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
  clearKeychain();
  // Clears the recorded calls but keeps implementations, so a reply that a test changed has to be
  // set again below.
  jest.clearAllMocks();
  // Only the one function this suite observes is supplied, hence the cast through `unknown`.
  jest.mocked(useAppPush).mockReturnValue({
    enableAppPushWithToken,
  } as unknown as ReturnType<typeof useAppPush>);
  // Reset rather than cleared, because the first sign-in test installs an implementation that
  // expects the token `tok-new`.
  enableAppPushWithToken.mockReset().mockResolvedValue(undefined);
  customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: '40001' });
  // The password reply carries `error_details` beside the usual result fields; the attempt counter
  // is read from there when a login is refused.
  api.loginWithPasswordRequest.mockResolvedValue({
    ...ok({ access_token: 'tok-new' }),
    error_details: null,
  });
  api.getProfileRequest.mockResolvedValue(ok(profile()));
  api.getLoginMobileTokenRequest.mockResolvedValue(ok(undefined));
  api.requestSMSTokenRequest.mockResolvedValue(ok(undefined));
  api.loginWithMobileTokenRequest.mockResolvedValue(ok({ access_token: 'tok-old-app' }));
  api.checkTokenStatusRequest.mockResolvedValue(ok({}));
  api.biometricLoginRequest.mockResolvedValue(ok({ access_token: 'tok-bio' }));
  customApi.checkZoloCoinLinkedRequest.mockResolvedValue({
    success: true,
    code: '101',
    message: '',
  });
  customApi.registerZoloCoinRequest.mockResolvedValue(ok(undefined));
  customApi.linkZoloCoinRequest.mockResolvedValue(ok(undefined));
});

/**
 * A new store per render keeps one test's session atoms out of the next. `WelcomePage` lies below
 * the screen so that going back has somewhere to land, and the destinations show their route
 * params as text, which is how the tests check what was passed on.
 */
function renderLogin(params?: object) {
  const store = createStore();
  const view = renderInStack(
    { name: 'Login', component: Login, params },
    { store, before: ['WelcomePage'], destinations: ['Tabs', 'ForgetPassword', 'RegisterTnC'] },
  );
  return { ...view, store };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The same button moves the number, password and code steps forward, so what it does depends on
 * the step being shown.
 */
const next = () => press('login-main-button');

async function continueWithNumber(number = '91234567') {
  fireEvent.changeText(screen.getByTestId('field-mobile_phone'), number);
  next();
  // Waits for the request to be sent, not for the next step to appear; callers look up the next
  // field with a `findBy` query, which waits for it.
  await waitFor(() => expect(customApi.checkMobileStatusRequest).toHaveBeenCalled());
}

async function typeAndNext(field: string, value: string) {
  // `findByTestId` waits for the step to open, since the field is missing until the preceding
  // reply has been handled.
  fireEvent.changeText(await screen.findByTestId(field), value);
  next();
}

describe('phone-status routing', () => {
  // The empty code and 50000 are here to pin the fallback: they open the password step just as
  // 40001 does, rather than stopping the member.
  test.each([
    ['40001', 'password'],
    ['40004', 'password'],
    ['', 'password'],
    ['50000', 'password'],
  ])('status %p leads to the password step and sends no code', async (code) => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code });
    renderLogin();
    await continueWithNumber();
    expect(await screen.findByTestId('field-password')).toBeTruthy();
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(api.getLoginMobileTokenRequest).not.toHaveBeenCalled();
    expect(api.requestSMSTokenRequest).not.toHaveBeenCalled();
  });

  // `as const` keeps the request names as literal types, so `api[request]` below is type-checked.
  // 40005 asks for a login code, while 40002 and 40003 ask for a registration code.
  test.each([
    ['40002', 'requestSMSTokenRequest'],
    ['40003', 'requestSMSTokenRequest'],
    ['40005', 'getLoginMobileTokenRequest'],
  ] as const)('status %p leads to the code step with %s', async (code, request) => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code });
    renderLogin();
    await continueWithNumber();
    expect(await screen.findByTestId('field-sms_token')).toBeTruthy();
    expect(screen.queryByTestId('field-password')).toBeNull();
    // `lang` is expected to be `tc` although beforeEach switched the texts to English. The
    // countdown check below accepts 60 or 59 because a second may pass before the text is found.
    await waitFor(() =>
      expect(api[request]).toHaveBeenCalledWith({
        mobile_phone: '91234567',
        mobile_phone_prefix: '852',
        lang: 'tc',
      }),
    );
    // The countdown started with the successful first code.
    expect(await screen.findByText(/\(60\)|\(59\)/)).toBeTruthy();
  });

  test('a pre-filled number is checked with prefix "852"', async () => {
    // The number comes from the route params and nothing is typed, so the prefix in the request
    // has to come from the screen.
    renderLogin({ mobile_phone: '61234567' });
    next();
    await waitFor(() =>
      expect(customApi.checkMobileStatusRequest).toHaveBeenCalledWith({
        mobile_phone: '61234567',
        mobile_phone_prefix: '852',
      }),
    );
  });

  test('back from the code step keeps the number, clears the code and sends a fresh code', async () => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: '40003' });
    renderLogin();
    await continueWithNumber();
    // An unfinished code is typed on purpose, so that the empty field checked later proves it was
    // cleared and not merely left blank.
    fireEvent.changeText(await screen.findByTestId('field-sms_token'), '111');
    press('header-left');
    expect(await screen.findByTestId('field-mobile_phone')).toHaveProp('value', '91234567');
    next();
    // Two sends: one for the first entry into the code step and one for the second. Coming back
    // does not reuse the earlier code.
    await waitFor(() => expect(api.requestSMSTokenRequest).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('field-sms_token')).toHaveProp('value', '');
    // Back from step 0 leaves the screen.
    press('header-left');
    press('header-left');
    expect(await screen.findByTestId('route-WelcomePage')).toBeTruthy();
  });
});

describe('password login', () => {
  test('signs in: login, profile, then the session; push re-bound after the token is stored', async () => {
    // Push is bound again after sign-in when this marker is `true`; beforeEach has emptied the
    // storage, so the test has to set it.
    await storeAppPushPermission('true');
    enableAppPushWithToken.mockImplementation(async () => {
      // Re-bound only once the sign-in has completed.
      expect(await getAccessToken()).toBe('tok-new');
    });
    const { store } = renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');

    expect(await screen.findByTestId('route-Tabs')).toHaveTextContent('{"screen":"HomeTab"}');
    expect(api.loginWithPasswordRequest).toHaveBeenCalledWith({
      mobile_phone_prefix: '852',
      mobile_phone: '91234567',
      password: 'Passw0rd!',
    });
    // The token is checked in the atom and in storage, because the running app reads the first and
    // the next start needs the second.
    expect(store.get(accessTokenAtom)).toBe('tok-new');
    await expect(getAccessToken()).resolves.toBe('tok-new');
    await expect(getUser()).resolves.toMatchObject({ id: '10001' });
    // Waited for separately, since the route to the tabs can appear before push is bound.
    await waitFor(() => expect(enableAppPushWithToken).toHaveBeenCalledWith('tok-new'));
    // The list is exact, so an extra request fails the test too. No coin check appears in it
    // because the default profile already has a coin id.
    expect(callOrder()).toEqual([
      'checkMobileStatusRequest',
      'loginWithPasswordRequest',
      'getProfileRequest',
      'enableAppPushWithToken',
    ]);
  });

  test('no push re-binding unless "app_push" is "true"', async () => {
    await storeAppPushPermission('false');
    renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');
    await screen.findByTestId('route-Tabs');
    // `waitFor` would pass immediately on a call that has not happened yet. A short real pause
    // gives a late call the chance to show up before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(enableAppPushWithToken).not.toHaveBeenCalled();
  });

  test('attempts left 2, 1, then 0: "[2]", "[1]", then locked; a reply without details keeps the last count', async () => {
    renderLogin();
    await continueWithNumber();
    // The rows run in order on one mounted screen, so the count carries over: 2 shows [2], 1 shows
    // [1], and the reply without details still shows [1]. A count of 0 gives the 15-minute text in
    // place of "[0]", and code 4290 gives that text without any details.
    const tries: [{ attempts_remaining: number } | null, string, string][] = [
      [{ attempts_remaining: 2 }, '4202', 'Incorrect input, you have [2] attempt(s) remaining.'],
      [{ attempts_remaining: 1 }, '4202', 'Incorrect input, you have [1] attempt(s) remaining.'],
      [null, '4202', 'Incorrect input, you have [1] attempt(s) remaining.'],
      [{ attempts_remaining: 0 }, '4202', 'Please try again after 15 minutes'],
      [null, '4290', 'Please try again after 15 minutes'],
    ];
    for (const [details, code, text] of tries) {
      // `Once` limits the refusal to this attempt, so the following row supplies its own.
      api.loginWithPasswordRequest.mockResolvedValueOnce({
        ...fail(code),
        error_details: details,
      });
      await typeAndNext('field-password', 'wrong');
      expect(await screen.findByText(text)).toBeTruthy();
      press('popup-backdrop');
      // The popup has to be gone before the next try: rows two and three expect the same text, and
      // a popup left open would satisfy the third row without a new reply.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    }
    expect(screen.queryByTestId('route-Tabs')).toBeNull();
  });

  test('before any count a refusal shows "[0]"', async () => {
    // A missing count reads as [0] and keeps the normal refusal text, whereas a count of 0 sent by
    // the server locks the login, as the test above shows.
    api.loginWithPasswordRequest.mockResolvedValueOnce({ ...fail('4202'), error_details: null });
    renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'wrong');
    expect(await screen.findByText('Login Fail')).toBeTruthy();
    expect(screen.getByText('Incorrect input, you have [0] attempt(s) remaining.')).toBeTruthy();
  });

  test('a success without a token shows the general error popup', async () => {
    // The reply reports success but has no `access_token`. The sign-in must stop there, before a
    // profile is requested with no token.
    api.loginWithPasswordRequest.mockResolvedValueOnce({ ...ok({}), error_details: null });
    renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');
    expect(await screen.findByText('System Error')).toBeTruthy();
    expect(api.getProfileRequest).not.toHaveBeenCalled();
  });

  test('"Forgot password?" opens the reset with the number', async () => {
    renderLogin();
    await continueWithNumber();
    // The number and the prefix go along as route params, so the member does not have to type them
    // again.
    fireEvent.press(await screen.findByText('Forgot password?'));
    expect(await screen.findByTestId('route-ForgetPassword')).toHaveTextContent(
      '{"mobile_phone":"91234567","mobile_phone_prefix":"852"}',
    );
  });
});

describe('coin-programme step at sign-in', () => {
  // Without a coin id in the profile the sign-in has to ask for the coin status, which is what
  // these cases need.
  const noCoinId = { external_customer_id: '' };
  // The last column lists the requests expected after the status check: 999 registers, 100 links,
  // and 101 adds nothing because the default profile has a member number.
  test.each([
    ['"999" creates a coin account', '999', noCoinId, ['registerZoloCoinRequest']],
    ['"100" links the coin account', '100', noCoinId, ['linkZoloCoinRequest']],
    ['"101" with a member number goes on', '101', noCoinId, []],
  ])('%s', async (_name, code, over, extra) => {
    customApi.checkZoloCoinLinkedRequest.mockResolvedValue({ success: true, code, message: '' });
    api.getProfileRequest.mockResolvedValue(ok(profile(over)));
    const { store } = renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');
    await screen.findByTestId('route-Tabs');
    expect(customApi.checkZoloCoinLinkedRequest).toHaveBeenCalledWith(
      { mobile_phone: '91234567', mobile_phone_prefix: '852' },
      'tok-new',
    );
    // `slice(1)` drops the phone-status check that opens each run. Push is missing from the list
    // because no `app_push` marker was stored.
    expect(callOrder().slice(1)).toEqual([
      'loginWithPasswordRequest',
      'getProfileRequest',
      'checkZoloCoinLinkedRequest',
      ...extra,
    ]);
    expect(store.get(accessTokenAtom)).toBe('tok-new');
  });

  test('"101" for a member without member number refuses: nothing stored, nothing bound', async () => {
    // With the marker on, a missing push call can be put down to the refusal and not to the
    // member's setting.
    await storeAppPushPermission('true');
    customApi.checkZoloCoinLinkedRequest.mockResolvedValue({
      success: true,
      code: '101',
      message: '',
    });
    // Both fields are blank: the empty coin id triggers the check, and the empty member number
    // turns the same 101 that passes above into a refusal.
    api.getProfileRequest.mockResolvedValue(
      ok(profile({ external_customer_id: '', member_no: '' })),
    );
    const { store } = renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');
    expect(await screen.findByText('Zolo·COINS has been linked up')).toBeTruthy();
    // The refusal comes after the password was accepted and a token received, so the atom, the
    // stored token and the stored user are each checked to be empty. The member stays on the
    // password step.
    expect(store.get(accessTokenAtom)).toBe('');
    await expect(getAccessToken()).resolves.toBeNull();
    await expect(getUser()).resolves.toBeNull();
    expect(enableAppPushWithToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-password')).toBeTruthy();
  });

  test('a profile with a coin id skips the check; a failed profile signs in without a stored profile', async () => {
    // A failed profile request does not undo the login: the token is kept, no user is stored, and
    // the coin check is left out.
    api.getProfileRequest.mockResolvedValueOnce(fail('sys-error'));
    const { store } = renderLogin();
    await continueWithNumber();
    await typeAndNext('field-password', 'Passw0rd!');
    await screen.findByTestId('route-Tabs');
    expect(customApi.checkZoloCoinLinkedRequest).not.toHaveBeenCalled();
    expect(store.get(accessTokenAtom)).toBe('tok-new');
    await expect(getUser()).resolves.toBeNull();
  });
});

describe('code step', () => {
  test('earlier-app member: login code, "veskOldAppMember", confirm opens the terms with the token', async () => {
    // 40005 takes the route where the typed code is itself a login, so a token exists before the
    // member has accepted the terms.
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: '40005' });
    const { store } = renderLogin();
    await continueWithNumber('92345678');
    await typeAndNext('field-sms_token', '123456');
    expect(
      await screen.findByText(
        'You are existing Vesk APP member, please update your member profile',
      ),
    ).toBeTruthy();
    expect(api.loginWithMobileTokenRequest).toHaveBeenCalledWith({
      mobile_phone: '92345678',
      mobile_phone_prefix: '852',
      mobile_token: '123456',
    });
    press('popup-confirm');
    expect(await screen.findByTestId('route-RegisterTnC')).toHaveTextContent(
      JSON.stringify({
        mobileInfo: { mobile_phone: '92345678', mobile_phone_prefix: '852', sms_token: '123456' },
      }),
    );
    // That token is held in the registration atom and the session atom stays empty, so the member
    // does not count as signed in while the profile is still to be updated.
    expect(store.get(registrationTempTokenAtom)).toBe('tok-old-app');
    expect(store.get(accessTokenAtom)).toBe('');
  });

  test('number without account: registration code, "userNotFound", confirm opens the terms without token', async () => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: '40003' });
    const { store } = renderLogin();
    await continueWithNumber('61234567');
    await typeAndNext('field-sms_token', '123456');
    expect(await screen.findByText('This mobile number is not registered')).toBeTruthy();
    // For 40003 the code is verified without logging in, so no token comes back and the
    // registration atom is empty when the terms open.
    expect(api.loginWithMobileTokenRequest).not.toHaveBeenCalled();
    press('popup-confirm');
    expect(await screen.findByTestId('route-RegisterTnC')).toHaveTextContent(
      JSON.stringify({
        mobileInfo: { mobile_phone: '61234567', mobile_phone_prefix: '852', sms_token: '123456' },
      }),
    );
    expect(store.get(registrationTempTokenAtom)).toBe('');
  });

  test('blocked member: "userBlocked" without buttons; resend asks a registration code again', async () => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: '40002' });
    // The first send fails once and the second falls back to the successful default, which is why
    // the resend below can lead on to the code check.
    api.requestSMSTokenRequest.mockResolvedValueOnce(fail('4000'));
    renderLogin();
    await continueWithNumber('93456789');
    // The failed first code left the resend button usable.
    fireEvent.press(await screen.findByTestId('field-sms_token-resend'));
    await waitFor(() => expect(api.requestSMSTokenRequest).toHaveBeenCalledTimes(2));
    await typeAndNext('field-sms_token', '123456');
    expect(await screen.findByText('This account cannot be used')).toBeTruthy();
    // The popup offers neither confirm nor cancel, so there is no way from it into registration,
    // unlike the two cases above.
    expect(screen.queryByTestId('popup-confirm')).toBeNull();
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
    expect(api.getLoginMobileTokenRequest).not.toHaveBeenCalled();
  });

  // The status decides which request verifies the code, so the same server code 4201 is tried
  // through both and must give the same title and message.
  test.each([
    ['loginWithMobileTokenRequest', '40005'],
    ['checkTokenStatusRequest', '40003'],
  ] as const)("a wrong code in %s shows the server code's texts", async (request, status) => {
    customApi.checkMobileStatusRequest.mockResolvedValue({ Data: null, code: status });
    api[request].mockResolvedValueOnce(fail('4201'));
    renderLogin();
    await continueWithNumber();
    await typeAndNext('field-sms_token', '000000');
    expect(await screen.findByText('Verification code invalid')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
  });
});

describe('biometric login', () => {
  // Runs after the outer beforeEach, so the member number is written to storage that has already
  // been cleared and the sensor reply replaces the default one.
  beforeEach(async () => {
    jest.mocked(getBiometricSensor).mockResolvedValue({ available: true, kind: 'face' });
    await storeMemberNo('10001::1700000000.ab');
  });

  test("the device's check that opens the key is the only prompt; the login sends the key's customer id", async () => {
    const { store } = renderLogin();
    // The button is waited for because it depends on the sensor and the stored member number, both
    // of which are looked up asynchronously.
    fireEvent.press(await screen.findByTestId('login-biometric-button'));
    await screen.findByTestId('route-Tabs');
    expect(authentication.prompts()).toEqual(['Use pass code for verification']);
    expect(confirmWithBiometrics).not.toHaveBeenCalled();
    // The stored value `10001::1700000000.ab` is used twice: the part before `::` is the customer
    // id, and the whole value after `dev-1-` forms `platform_uid`. A change to either format would
    // break the match with the key that was enrolled.
    expect(api.biometricLoginRequest).toHaveBeenCalledWith({
      type: '80001',
      platform_uid: 'dev-1-10001::1700000000.ab',
      customer_id: '10001',
    });
    expect(store.get(accessTokenAtom)).toBe('tok-bio');
  });

  test('a cancelled check shows "biometricFail" with a back button; a later status check opens no popup', async () => {
    // Sets how the mocked device check ends, and has to come before the press that starts it.
    authentication.answer('cancel');
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-biometric-button'));
    expect(await screen.findByText('Biometric Login Fail')).toBeTruthy();
    press('popup-cancel');
    await waitFor(() => expect(screen.queryByText('Biometric Login Fail')).toBeNull());
    await continueWithNumber();
    await screen.findByTestId('field-password');
    // Waits half a second of real time so that a leftover failure state has the chance to reopen
    // the popup once the phone number has been checked.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.queryByText('Biometric Login Fail')).toBeNull();
  });

  test('a refused biometric login shows the general error popup', async () => {
    api.biometricLoginRequest.mockResolvedValueOnce(fail('4202'));
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-biometric-button'));
    expect(await screen.findByText('System Error')).toBeTruthy();
  });

  test('no button without a sensor', async () => {
    // The member number is still stored by the suite's beforeEach, so the missing sensor alone
    // accounts for the missing button.
    jest.mocked(getBiometricSensor).mockResolvedValue({ available: false, kind: null });
    renderLogin();
    await screen.findByTestId('field-mobile_phone');
    // Lets the sensor lookup finish first; checked too early, the button would be absent in any
    // case.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('login-biometric-button')).toBeNull();
  });
});
