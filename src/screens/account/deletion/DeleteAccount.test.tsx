/*
 * Drives the account deletion screen from the loaded terms through the typed mobile number and the
 * confirmation popup to the outcome. Loading, sending, forgetting the biometric key and logging
 * out are mocked, so the tests see which of them the screen calls and with what, and where
 * navigation ends. Each test sets the load result before opening the screen, because the screen
 * asks for it as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { forgetBiometricEnrolment } from '../biometrics/forgetBiometricEnrolment';
import { DeleteAccount } from './DeleteAccount';
import { loadDeleteAccount, sendDeleteAccountRequest } from './deleteAccountRequest';

// The double is fetched with `require` inside the factory because Jest hoists `jest.mock` above
// the imports, where an imported binding could not be used.
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
jest.mock('./deleteAccountRequest', () => ({
  loadDeleteAccount: jest.fn(),
  sendDeleteAccountRequest: jest.fn(),
}));
jest.mock('../biometrics/forgetBiometricEnrolment', () => ({
  forgetBiometricEnrolment: jest.fn(),
}));
/**
 * The "mock" prefix is needed: Jest's hoisting rejects other outside variables in a factory. It is
 * read only when the hook is called, by which time it has been assigned.
 */
const mockRemoveUserInfo = jest.fn();
jest.mock('@/app/session/useFetchMemberInfo', () => ({
  useFetchMemberInfo: () => ({ removeUserInfo: mockRemoveUserInfo }),
}));

const loadDelete = jest.mocked(loadDeleteAccount);
const sendDelete = jest.mocked(sendDeleteAccountRequest);

// English is fixed because one test looks for the literal text 'System Error'.
beforeAll(() => changeLanguage('en', createStore()));
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the resolved values, so a test should set the results it depends
  // on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock by 2 × 1200 ms. The second round lets timers and promises started by the
 * first round's renders finish too; `act` applies the state updates.
 */
const settle = async () => {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
  }
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

function memberStore() {
  const store = createStore();
  store.set(accessTokenAtom, 'member-token');
  // The id and number reappear below: '10002' when the biometric key is forgotten, '92345678' as
  // the only input that enables the button.
  store.set(userAtom, { id: '10002', mobile_phone: '92345678' } as never);
  return store;
}

describe('DeleteAccount', () => {
  const campaign = { id: 'C9' };
  function open() {
    const store = memberStore();
    const view = renderInStack(
      { name: 'DeleteAccount', component: DeleteAccount },
      { store, before: ['Tabs', 'Setting'], destinations: ['DeleteAccountSuccess'] },
    );
    return { ...view, store };
  }
  // Compared with `true`, so a button without an accessibility state counts as enabled.
  const submitDisabled = () =>
    screen.getByTestId('delete-account-submit').props.accessibilityState?.disabled === true;

  test('the number must be typed exactly; "back" in the confirmation sends nothing', async () => {
    loadDelete.mockResolvedValue({
      page: { content: '<p>terms</p>', call_to_actions: [] },
      campaign,
    });
    open();
    await settle();
    expect(screen.getByTestId('html').props.children).toBe('<p>terms</p>');
    await press('delete-account-next');
    // Extra leading digits, a trailing space and a missing last digit: the input is neither
    // trimmed nor matched in part.
    for (const typed of ['85292345678', '92345678 ', '9234567']) {
      fireEvent.changeText(screen.getByTestId('delete-account-mobile'), typed);
      expect(submitDisabled()).toBe(true);
    }
    fireEvent.changeText(screen.getByTestId('delete-account-mobile'), '92345678');
    expect(submitDisabled()).toBe(false);
    await press('delete-account-submit');
    expect(screen.getByText(i18n.t('deleteAccount.popUpMessage'))).toBeTruthy();
    await press('popup-cancel');
    expect(sendDelete).not.toHaveBeenCalled();
  });

  test('a confirmed request logs out, forgets the biometric key and opens the success page above the tab bar alone', async () => {
    loadDelete.mockResolvedValue({ page: null, campaign });
    sendDelete.mockResolvedValue({ sent: true });
    const { ref } = open();
    await settle();
    await press('delete-account-next');
    fireEvent.changeText(screen.getByTestId('delete-account-mobile'), '92345678');
    await press('delete-account-submit');
    await press('popup-confirm');
    // The campaign from the load is passed on with the typed number.
    expect(sendDelete).toHaveBeenCalledWith('member-token', campaign, '92345678');
    expect(forgetBiometricEnrolment).toHaveBeenCalledWith('member-token', '10002');
    expect(mockRemoveUserInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('route-DeleteAccountSuccess')).toBeTruthy();
    // `Setting` and `DeleteAccount` have left the stack, so going back cannot return to a
    // signed-in page.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Tabs', 'DeleteAccountSuccess']);
  });

  test('a request that could not be filed shows the error, keeps the member signed in and may be retried', async () => {
    loadDelete.mockResolvedValue({ page: null, campaign: null });
    sendDelete.mockResolvedValue({ sent: false, code: '' });
    open();
    await settle();
    await press('delete-account-next');
    fireEvent.changeText(screen.getByTestId('delete-account-mobile'), '92345678');
    await press('delete-account-submit');
    await press('popup-confirm');
    expect(screen.getByText('System Error')).toBeTruthy();
    expect(mockRemoveUserInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-DeleteAccountSuccess')).toBeNull();
    // The same button id now closes the error popup. The typed number is still there, so the
    // member can submit again without retyping it.
    await press('popup-confirm');
    expect(screen.getByTestId('delete-account-mobile').props.value).toBe('92345678');
  });
});
