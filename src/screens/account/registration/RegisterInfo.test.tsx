/*
 * Drives the registration profile screen through its visible fields, buttons and popups, for new
 * and returning members. The submit functions and the profile load are mocked, so a test chooses
 * an outcome and checks what the screen shows, what it passed on and where it navigated. The token
 * put in the store before rendering decides which kind of member the screen serves. Time is faked,
 * so popup animations and the work that follows them advance only through `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';
import { registrationTempTokenAtom } from '@/state/registrationAtoms';
import { choosePickerOption } from '@/testing/choosePickerOption';
import { renderInStack } from '@/testing/renderInStack';

import { EMPTY_PROFILE_VALUES, loadReturningProfile } from '../profile/profileFormValues';
import { RegisterInfo } from './RegisterInfo';
import {
  checkEmailStatus,
  hasUnstoredSession,
  submitNewMember,
  submitReturningMember,
  type RegistrationOutcome,
} from './registerSubmit';

// The factory uses `require` because Jest lifts `jest.mock` above the imports, where imported
// names are not available yet.
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
// The page is there at once and `busy` is false, so the submit button is not held in its loading
// state by the privacy text.
jest.mock('../useCmsPage', () => ({
  useCmsPage: () => ({ page: { content: '<p>privacy</p>', call_to_actions: [] }, busy: false }),
}));
// `returningMemberEmail` is left real, so the e-mail tests run its rules and replace just the
// status check beneath them.
jest.mock('./registerSubmit', () => ({
  checkEmailStatus: jest.fn(),
  hasUnstoredSession: jest.fn(),
  submitNewMember: jest.fn(),
  submitReturningMember: jest.fn(),
}));
// The real module is spread first, which keeps `EMPTY_PROFILE_VALUES` usable in the fixtures
// below.
jest.mock('../profile/profileFormValues', () => ({
  ...jest.requireActual('../profile/profileFormValues'),
  loadReturningProfile: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type; these are the same functions the screen calls.
 */
const newMember = jest.mocked(submitNewMember);
const returning = jest.mocked(submitReturningMember);
const emailStatus = jest.mocked(checkEmailStatus);
const unstored = jest.mocked(hasUnstoredSession);
const loadProfile = jest.mocked(loadReturningProfile);

const mobileInfo = { mobile_phone: '95556666', mobile_phone_prefix: '852', sms_token: '123456' };

// The language is set on a store of its own. Texts therefore come out in English, while the stores
// made in `open` keep their default language.
beforeAll(() => changeLanguage('en', createStore()));
// `mockReset` drops recorded calls and earlier answers, so a result set in one test cannot reach
// the next. The defaults are the successful path. `loadProfile` gets none, because a new member's
// screen does not load a profile.
beforeEach(() => {
  jest.useFakeTimers();
  newMember.mockReset().mockResolvedValue({ kind: 'done', next: 'RegisterComplete' });
  returning.mockReset().mockResolvedValue({ kind: 'done', next: 'RegisterResetPassword' });
  emailStatus.mockReset().mockResolvedValue('free');
  unstored.mockReset().mockReturnValue(false);
  loadProfile.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Popup animations, then what runs after them (which may start more). */
const settle = async () => {
  // Two rounds give 2400 ms of fake time: hiding a popup can start a submit in the first round,
  // and the popup or navigation that follows settles in the second.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
  }
};

/**
 * The token is set before rendering because the screen takes it once, on opening. An empty token
 * gives the new member's form, and any other the returning member's.
 */
function open(tempToken = '') {
  const store = createStore();
  store.set(registrationTempTokenAtom, tempToken);
  const view = renderInStack(
    { name: 'RegisterInfo', component: RegisterInfo, params: { mobileInfo } },
    { store, before: ['RegisterTnC'], destinations: ['RegisterComplete', 'RegisterResetPassword'] },
  );
  return { ...view, store };
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
/** Chooses the option at `index` (0 = first option after the placeholder). */
const choose = (name: string, index: number) => choosePickerOption(`field-${name}`, index);

/**
 * Fills in a form that passes validation. The e-mail is typed along with the passwords, since a
 * returning member's form shows neither.
 */
async function fillProfile({ withPasswords }: { withPasswords: boolean }) {
  choose('title', 0);
  type('first_name', 'Tai Man');
  type('last_name', 'Chan');
  if (withPasswords) {
    type('email', 'taiman@example.com');
    type('password', 'Passw0rd!');
    type('confirm_password', 'Passw0rd!');
  }
  fireEvent.press(screen.getByTestId('field-gender-option-0'));
  // The index counts from 0, so 3 picks the fourth month, submitted as '4'.
  choose('birthday_month', 3);
  choose('age_range', 2);
  choose('residential_country_region', 0);
  // The districts depend on the chosen region, so the change has to settle before one is picked.
  await settle();
  choose('residential_district', 0);
  fireEvent.press(screen.getByTestId('field-optin-option-1'));
  await settle();
}

/**
 * The consent comes first because submit is disabled without it. The press toggles the box, so a
 * second call on the same screen would untick it.
 */
async function consentAndSubmit() {
  fireEvent.press(screen.getByTestId('register-consent'));
  fireEvent.press(screen.getByTestId('register-submit'));
  await settle();
}

/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('register-submit').props.accessibilityState?.disabled === true;

describe('RegisterInfo, new member', () => {
  test('submit stays disabled until the consent is ticked; the underlined words open the privacy page', async () => {
    open();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('register-privacy-link'));
    await settle();
    // The mocked HTML component keeps its markup as children, which lets the page content be
    // compared directly.
    expect(within(screen.getByTestId('fullscreen-sheet')).getByTestId('html').props.children).toBe(
      '<p>privacy</p>',
    );
    fireEvent.press(screen.getByTestId('register-consent'));
    expect(submitDisabled()).toBe(false);
  });

  test('an empty form shows the first message of each field and sends nothing', async () => {
    open();
    await consentAndSubmit();
    // Looking the texts up by key keeps the test independent of their wording.
    for (const key of [
      'validation.title.required',
      'validation.firstName.firstNameRequiredValidation',
      'validation.email.emailRequiredValidation',
      'validation.password.missingPasswordValidation',
      'validation.password.missingReenterPasswordValidation',
      'validation.gender.required',
      'validation.region',
      'validation.district',
    ] as const) {
      expect(screen.getByText(i18n.t(key))).toBeTruthy();
    }
    expect(newMember).not.toHaveBeenCalled();
  });

  test('a valid form registers with the verified number and opens the success page', async () => {
    open();
    await fillProfile({ withPasswords: true });
    await consentAndSubmit();
    expect(newMember).toHaveBeenCalledTimes(1);
    // The first argument is the store; the second carries the values under test.
    const [, input] = newMember.mock.calls[0];
    expect(input.mobileInfo).toEqual(mobileInfo);
    // The default of the test's own store, not the English set for the texts in `beforeAll`.
    expect(input.lang).toBe('tc');
    // `toMatchObject` ignores properties that are not listed, such as the repeated password. The
    // values are the stored ones: the option at index 2 of the age range arrives as '26 - 35'.
    expect(input.values).toMatchObject({
      isOldMember: false,
      title: '1',
      first_name: 'Tai Man',
      last_name: 'Chan',
      email: 'taiman@example.com',
      password: 'Passw0rd!',
      gender: '1',
      birthday_month: '4',
      age_range: '26 - 35',
      residential_country_region: '3001',
      residential_district: '5005',
      optin: ['sms'],
    });
    expect(screen.getByTestId('route-RegisterComplete')).toBeTruthy();
  });

  test.each<[string, RegistrationOutcome, string]>([
    ['linked coin account', { kind: 'coinLinked' }, 'Zolo·COINS has been linked up'],
    ['duplicate registration', { kind: 'duplicate' }, 'The email address is already registered'],
    ['check without answer', { kind: 'systemError' }, 'System Error'],
    ['profile not saved', { kind: 'updateFailed', code: 'sys-error' }, 'Fail to update profile'],
    ['session not stored on the device', { kind: 'storeFailed' }, 'System Error'],
  ])('a %s shows its popup and stays', async (_name, outcome, title) => {
    // Replaces the successful default from `beforeEach` for this case.
    newMember.mockResolvedValue(outcome);
    open();
    await fillProfile({ withPasswords: true });
    await consentAndSubmit();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('route-RegisterComplete')).toBeNull();
    // Closed by a tap outside.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    expect(screen.queryByText(title)).toBeNull();
  });

  test('a taken e-mail is marked on the field and in the popup', async () => {
    newMember.mockResolvedValue({ kind: 'emailTaken' });
    open();
    await fillProfile({ withPasswords: true });
    await consentAndSubmit();
    expect(screen.getByTestId('field-email-error')).toBeTruthy();
    // The same text is expected twice, once as the field's error and once as the popup's title.
    expect(screen.getAllByText('The email address is already registered')).toHaveLength(2);
  });

  test('a refused registration shows its title in a toast', async () => {
    // This outcome opens no popup; the code is turned into a title that goes to the toast.
    newMember.mockResolvedValue({ kind: 'registerRefused', code: '4537' });
    open();
    await fillProfile({ withPasswords: true });
    await consentAndSubmit();
    expect(screen.getByText('The mobile number is already registered')).toBeTruthy();
  });
});

describe('RegisterInfo, returning member', () => {
  // The e-mail stands in both parts because the screen uses both: `values` fills the form, and
  // `profile` supplies the e-mail to compare with and fall back to. The cast allows a profile with
  // only the properties needed here.
  const loaded = {
    profile: { id: '10002', member_no: 'V0000002', email: 'kaho@example.com' } as never,
    values: {
      ...EMPTY_PROFILE_VALUES,
      title: '1',
      first_name: 'Ka Ho',
      last_name: 'Wong',
      email: 'kaho@example.com',
      gender: '1',
      birthday_month: '11',
      age_range: '36 - 45',
      residential_country_region: '3005',
      residential_district: '5050',
    },
  };

  // The answer must be set before rendering, since the load starts when the screen mounts.
  // Settling lets the form fill up before a test touches it.
  async function openReturning() {
    loadProfile.mockResolvedValue(loaded);
    const view = open('temp-token');
    await settle();
    return view;
  }

  // A valid submit by a returning member stops at the e-mail popup, which makes this the common
  // start of the tests below.
  async function submitToPopup() {
    await consentAndSubmit();
    expect(screen.getByText(i18n.t('register.fillInEmail'))).toBeTruthy();
  }

  test('is filled from the loaded profile, has no e-mail or password fields, and asks for the e-mail first', async () => {
    await openReturning();
    expect(loadProfile).toHaveBeenCalledWith('temp-token');
    expect(screen.getByTestId('field-first_name').props.value).toBe('Ka Ho');
    expect(screen.queryByTestId('field-email')).toBeNull();
    expect(screen.queryByTestId('field-password')).toBeNull();
    await submitToPopup();
    expect(returning).not.toHaveBeenCalled();
  });

  test('confirming the loaded e-mail submits without an e-mail check and opens the password step', async () => {
    await openReturning();
    await submitToPopup();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    // The e-mail is the one loaded with the profile, so there is nothing to ask the server.
    expect(emailStatus).not.toHaveBeenCalled();
    expect(returning).toHaveBeenCalledTimes(1);
    expect(returning.mock.calls[0][1]).toMatchObject({
      mobileInfo,
      tempToken: 'temp-token',
      email: 'kaho@example.com',
      loadedProfile: loaded.profile,
    });
    expect(screen.getByTestId('route-RegisterResetPassword')).toBeTruthy();
  });

  // A null message marks the case where only the popup staying open is checked.
  test.each([
    ['', null],
    ['not-an-email', 'validation.email.emailValidation'],
  ] as const)('confirming %j keeps the popup open', async (email, message) => {
    await openReturning();
    await submitToPopup();
    fireEvent.changeText(screen.getByTestId('register-email-popup-input'), email);
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    if (message) expect(screen.getByText(i18n.t(message))).toBeTruthy();
    expect(screen.getByText(i18n.t('register.fillInEmail'))).toBeTruthy();
    expect(returning).not.toHaveBeenCalled();
  });

  test.each([
    ['taken', 'The email address is already registered'],
    ['systemError', 'System Error'],
  ] as const)(
    'a changed e-mail found %s keeps the popup open with its message',
    async (status, text) => {
      // The check's answer is the only difference between the two cases; the typed address differs
      // from the loaded one, so the check does run.
      emailStatus.mockResolvedValue(status);
      await openReturning();
      await submitToPopup();
      fireEvent.changeText(screen.getByTestId('register-email-popup-input'), 'new@example.com');
      fireEvent.press(screen.getByTestId('popup-confirm'));
      await settle();
      expect(emailStatus).toHaveBeenCalledWith('new@example.com');
      expect(screen.getByText(text)).toBeTruthy();
      expect(returning).not.toHaveBeenCalled();
    },
  );

  test('a changed, free e-mail is saved', async () => {
    await openReturning();
    await submitToPopup();
    fireEvent.changeText(screen.getByTestId('register-email-popup-input'), 'new@example.com');
    await settle();

    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    // The default answer 'free' lets the typed address through to the submit.
    expect(returning.mock.calls[0][1].email).toBe('new@example.com');
  });

  test('"Do it later" sends the e-mail loaded with the profile, not the one typed', async () => {
    await openReturning();
    await submitToPopup();
    // The typed text would fail validation. The submit still goes out because skipping puts the
    // loaded e-mail back into the form first.
    fireEvent.changeText(screen.getByTestId('register-email-popup-input'), 'typo@@example');
    fireEvent.press(screen.getByTestId('popup-cancel'));
    await settle();
    expect(emailStatus).not.toHaveBeenCalled();
    expect(returning.mock.calls[0][1].email).toBe('kaho@example.com');
  });

  test('a session signed in but not stored yet is stored on the next submit without the e-mail popup', async () => {
    // Applies to the first call only; the second falls back to the successful default, which leads
    // to the password step.
    returning.mockResolvedValueOnce({ kind: 'storeFailed' });
    await openReturning();
    await submitToPopup();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    expect(screen.getByText('System Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();

    // From here the screen is told that a session is waiting to be stored, so the next press
    // submits directly.
    unstored.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(screen.queryByText(i18n.t('register.fillInEmail'))).toBeNull();
    // One call came from the popup and one from the direct submit.
    expect(returning).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route-RegisterResetPassword')).toBeTruthy();
  });

  test('a tap outside the e-mail popup goes no further', async () => {
    await openReturning();
    await submitToPopup();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    // The popup closes without a choice, so hiding it starts no submit.
    expect(returning).not.toHaveBeenCalled();
  });
});
