/*
 * Drives the Register screen through its two steps, mobile number and then code, with the code
 * requests mocked, and checks which popup, field or route follows each reply. The helpers build on
 * one another: open renders the screen with a fresh store, toCodeStep and enterCode type and
 * press, and press waits through settle. Time is faked, so a test has to settle after an action
 * before it looks at the result. A reply for the check must be set before enterCode presses the
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';
import { registrationTempTokenAtom } from '@/state/registrationAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { Register } from './Register';
import { checkRegisterOtp, sendRegisterOtp } from './registerOtp';

// Jest lifts these mocks above the imports, so Register already receives the fixed banner and the
// mocked requests when it loads.
jest.mock('../signIn/useLoginBanner', () => ({
  useLoginBanner: () => ({ pictureHeight: 200, pictureUri: null }),
}));
jest.mock('./registerOtp', () => ({
  sendRegisterOtp: jest.fn(),
  checkRegisterOtp: jest.fn(),
}));

const send = jest.mocked(sendRegisterOtp);
const check = jest.mocked(checkRegisterOtp);

beforeAll(() => changeLanguage('en', createStore()));
// mockReset drops replies and recorded calls of the previous test. Sending a code succeeds unless
// a test says otherwise; the check gets no default, so a test that enters a code sets its own
// reply.
beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset().mockResolvedValue({ sent: true });
  check.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Lets popups finish their animations and pending promises settle. */
const settle = () =>
  act(async () => {
    // The async form lets promise callbacks run between timers, which a chain of reply, popup
    // animation and navigation needs. act applies the resulting React updates before the test goes
    // on.
    await jest.advanceTimersByTimeAsync(1200);
  });

/**
 * WelcomePage lies below Register in the stack, so tests can see what going back would reach. The
 * store is returned for tests that seed or read the held token.
 */
function open() {
  const store = createStore();
  const view = renderInStack(
    { name: 'Register', component: Register },
    { store, before: ['WelcomePage'], destinations: ['RegisterTnC', 'Login'] },
  );
  return { ...view, store };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The default has eight digits and passes validation. The same button, login-main-button, confirms
 * both steps, so what a press does depends on the step on screen.
 */
async function toCodeStep(number = '91234567') {
  fireEvent.changeText(screen.getByTestId('field-mobile_phone'), number);
  await press('login-main-button');
}

async function enterCode(code = '123456') {
  fireEvent.changeText(screen.getByTestId('field-sms_token'), code);
  await press('login-main-button');
}

/**
 * A destination shows its route parameters as JSON text, which is parsed here for comparison.
 * getByTestId throws if the route is not on screen, so this also proves that the navigation took
 * place.
 */
const reached = (name: string) => JSON.parse(screen.getByTestId(`route-${name}`).props.children);

describe('Register, mobile step', () => {
  // Empty, seven digits, nine digits and eight letters: the last shows that the right length is
  // not enough.
  test.each(['', '1234567', '123456789', 'abcdefgh'])(
    'the number %j is refused with one message and no code is asked',
    async (number) => {
      open();
      await toCodeStep(number);
      // getByText throws on more than one match, so this line also proves that the message appears
      // once.
      expect(screen.getByText(i18n.t('validation.user.mobileNumberNotValid'))).toBeTruthy();
      expect(send).not.toHaveBeenCalled();
    },
  );

  test('a code sent opens the code step with the number; an empty code is refused', async () => {
    open();
    await toCodeStep();
    expect(send).toHaveBeenCalledWith(
      { mobile_phone: '91234567', mobile_phone_prefix: '852' },
      'tc',
    );
    expect(screen.getByTestId('register-otp-sent').props.children).toBe(
      'Verification code has been sent to +852 91234567',
    );
    await press('login-main-button');
    expect(screen.getByText(i18n.t('validation.user.otpRequired'))).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  test('a refused code request shows the registration error and stays', async () => {
    send.mockResolvedValue({ sent: false, code: 'sys-error' });
    open();
    await toCodeStep();
    expect(screen.getByText('Register Error')).toBeTruthy();
    expect(screen.queryByTestId('field-sms_token')).toBeNull();
  });

  test('back from the code step keeps the number; Next asks a new code into an empty field', async () => {
    open();
    await toCodeStep();
    // A partly typed code is left behind on purpose; the last expectation shows that it does not
    // survive the new request.
    fireEvent.changeText(screen.getByTestId('field-sms_token'), '999');
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(screen.getByTestId('field-mobile_phone').props.value).toBe('91234567');
    await press('login-main-button');
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('field-sms_token').props.value).toBe('');
  });
});

describe('Register, code step', () => {
  test('a new member goes on to the terms with the verified number and no held token', async () => {
    check.mockResolvedValue({ kind: 'newMember' });
    const { store } = open();
    // A token left from an earlier attempt is planted, so the empty text at the end proves that it
    // was cleared and not merely never set.
    store.set(registrationTempTokenAtom, 'stale');
    await toCodeStep();
    await enterCode();
    expect(check).toHaveBeenCalledWith({
      mobile_phone: '91234567',
      mobile_phone_prefix: '852',
      sms_token: '123456',
    });
    expect(reached('RegisterTnC')).toEqual({
      mobileInfo: { mobile_phone: '91234567', mobile_phone_prefix: '852', sms_token: '123456' },
    });
    expect(store.get(registrationTempTokenAtom)).toBe('');
  });

  test('a returning member confirms the popup and reaches the terms; the token is held, not passed', async () => {
    check.mockResolvedValue({
      kind: 'returningMember',
      errorKey: 'veskOldAppMember',
      tempToken: 'existing-token',
    });
    const { store } = open();
    await toCodeStep();
    await enterCode();
    expect(
      screen.getByText('You are existing Vesk APP member, please update your member profile'),
    ).toBeTruthy();
    await press('popup-confirm');
    // The code was typed as 123456, yet sms_token arrives empty, unlike for a new member. The
    // temporary token does not appear in the parameters and is read from the store instead.
    expect(reached('RegisterTnC')).toEqual({
      mobileInfo: { mobile_phone: '91234567', mobile_phone_prefix: '852', sms_token: '' },
    });
    expect(store.get(registrationTempTokenAtom)).toBe('existing-token');
  });

  test('an already registered number is sent to login with the number', async () => {
    check.mockResolvedValue({ kind: 'alreadyRegistered', errorKey: 'alreadyRegister' });
    const { ref } = open();
    await toCodeStep();
    await enterCode();
    expect(screen.getByText('Your mobile number has been registered as a member')).toBeTruthy();
    await press('popup-confirm');
    expect(reached('Login')).toEqual({ mobile_phone: '91234567' });
    // Replaced, not pushed: back goes to the welcome page.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['WelcomePage', 'Login']);
  });

  test.each([
    [
      'blocked',
      { kind: 'blocked', errorKey: 'userBlocked' },
      'This mobile number cannot be registered',
    ],
    [
      'wrong code',
      { kind: 'codeRefused', errorKey: '4201' },
      'Verification code invalid. Please try again',
    ],
  ] as const)(
    'a %s shows its popup once the loading has hidden, and stays',
    async (_name, outcome, title) => {
      // A reply that takes a while: the loading popup is drawn and hides first.
      check.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(outcome), 300)),
      );
      // The 300 ms reply fits within the 1200 ms that settle advances, leaving 900 ms for the
      // loading popup to hide and the error to appear.
      open();
      await toCodeStep();
      await enterCode();
      expect(screen.getByText(title)).toBeTruthy();
      await press('popup-confirm');
      expect(screen.queryByTestId('route-RegisterTnC')).toBeNull();
      expect(screen.getByTestId('field-sms_token')).toBeTruthy();
    },
  );

  test('an error of an earlier check does not show again after a later one', async () => {
    // The two replies are used up in order: the first check is refused, the second accepted.
    check.mockResolvedValueOnce({ kind: 'codeRefused', errorKey: '4201' });
    check.mockResolvedValueOnce({ kind: 'newMember' });
    open();
    await toCodeStep();
    await enterCode('000000');
    // The popup is closed through its backdrop here, not its button, so this way of dismissing it
    // must clear the error too.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    await enterCode('123456');
    expect(screen.queryByText('Verification code invalid. Please try again')).toBeNull();
    expect(screen.getByTestId('route-RegisterTnC')).toBeTruthy();
  });
});
