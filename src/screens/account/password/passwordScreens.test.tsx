import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { i18n } from '@/i18n/i18n';
import * as account from '@/services/account';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { failedWith, okData } from '@/testing/apiResults';
import { renderInStack } from '@/testing/renderInStack';

import { ChangePw } from './ChangePw';
import { ForgetPassword } from './ForgetPassword';
import { ResetPasswordSuccess } from './ResetPasswordSuccess';

jest.mock('@/services/account');
jest.mock('@/components/SingleClickTouchableOpacity', () => ({
  SingleClickTouchableOpacity: jest.requireActual('react-native').TouchableOpacity,
}));
const removeUserInfo = jest.fn();
jest.mock('@/app/session/useFetchMemberInfo', () => ({ useFetchMemberInfo: jest.fn() }));

const api = jest.mocked(account);
const ok = () => okData({});
const fail = failedWith;
const number = { mobile_phone: '91234567', mobile_phone_prefix: '852' };

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  jest.mocked(useFetchMemberInfo).mockReturnValue({
    removeUserInfo,
  } as unknown as ReturnType<typeof useFetchMemberInfo>);
  api.forgotPasswordWithMobileRequest.mockResolvedValue(ok());
  api.checkResetPasswordTokenStatusRequest.mockResolvedValue(ok());
  api.resetPasswordRequest.mockResolvedValue(ok());
  api.changePasswordRequest.mockResolvedValue(ok());
});

const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);

describe('ForgetPassword', () => {
  const renderForgot = (params: object | undefined = number) =>
    renderInStack(
      { name: 'ForgetPassword', component: ForgetPassword, params },
      { before: ['Login'], destinations: ['ResetPasswordSuccess'] },
    );
  const next = () => fireEvent.press(screen.getByTestId('forgot-main-button'));

  test('sends the code on opening; a wrong code keeps step 0; the right one leads to the reset and its result page', async () => {
    api.checkResetPasswordTokenStatusRequest.mockResolvedValueOnce(fail('4201'));
    renderForgot();
    await waitFor(() =>
      expect(api.forgotPasswordWithMobileRequest).toHaveBeenCalledWith({ ...number, lang: 'tc' }),
    );
    expect(screen.getByTestId('forgot-otp-sent')).toHaveTextContent(
      'Verification code has been sent to +852 91234567',
    );
    type('field-otp', '000000');
    next();
    expect(await screen.findByText('Verification code invalid')).toBeTruthy();
    expect(api.checkResetPasswordTokenStatusRequest).toHaveBeenCalledWith({
      mobile_token: '000000',
      ...number,
    });
    fireEvent.press(screen.getByTestId('popup-backdrop'));

    type('field-otp', '123456');
    next();
    await screen.findByTestId('field-newPassword');
    expect(screen.getByText('Reset Password')).toBeTruthy();
    type('field-newPassword', 'NewPassw0rd');
    type('field-confirmPassword', 'NewPassw0rd');
    next();
    await screen.findByTestId('route-ResetPasswordSuccess');
    expect(api.resetPasswordRequest).toHaveBeenCalledWith({
      token: '123456',
      new_password: 'NewPassw0rd',
    });
    expect(screen.queryByText('Verification code invalid')).toBeNull();
  });

  test.each([
    ['', '', 'Please enter a new password'],
    ['password', 'password', 'Password format is not valid, please enter again'],
    [
      'Passw0rd1',
      'Passw0rd2',
      'Password and confirmation password do not match, please enter again',
    ],
  ])('new password %p / %p shows %p and sends nothing', async (pw, confirm, message) => {
    renderForgot();
    type('field-otp', '123456');
    next();
    await screen.findByTestId('field-newPassword');
    type('field-newPassword', pw);
    type('field-confirmPassword', confirm);
    next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.resetPasswordRequest).not.toHaveBeenCalled();
  });

  test('back from step 1 returns to the code, which is checked again; a refused reset shows its code', async () => {
    api.resetPasswordRequest.mockResolvedValueOnce(fail('4201'));
    renderForgot();
    type('field-otp', '123456');
    next();
    await screen.findByTestId('field-newPassword');
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('field-otp')).toHaveProp('value', '123456');
    next();
    await screen.findByTestId('field-newPassword');
    expect(api.checkResetPasswordTokenStatusRequest).toHaveBeenCalledTimes(2);
    type('field-newPassword', 'NewPassw0rd');
    type('field-confirmPassword', 'NewPassw0rd');
    next();
    expect(await screen.findByText('Verification code invalid')).toBeTruthy();
  });

  test('a resend pressed while the code sent on opening is still out asks for no second code', async () => {
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    api.forgotPasswordWithMobileRequest.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderForgot();
    await waitFor(() => expect(api.forgotPasswordWithMobileRequest).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('field-otp-resend'));
    answer(ok());
    await waitFor(() => expect(screen.getByTestId('field-otp-resend')).toBeDisabled());
    expect(api.forgotPasswordWithMobileRequest).toHaveBeenCalledTimes(1);
  });

  test('opened without a number it sends no code', async () => {
    renderForgot({});
    await screen.findByTestId('field-otp');
    expect(api.forgotPasswordWithMobileRequest).not.toHaveBeenCalled();
  });
});

test('ResetPasswordSuccess: "Log in Now" returns to the welcome page down the stack', async () => {
  const { ref } = renderInStack(
    { name: 'ResetPasswordSuccess', component: ResetPasswordSuccess },
    { before: ['WelcomePage', 'Login', 'ForgetPassword'] },
  );
  expect(screen.getByText('Reset password successfully')).toBeTruthy();
  fireEvent.press(screen.getByText('Log in Now'));
  await waitFor(() =>
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['WelcomePage']),
  );
});

describe('ChangePw', () => {
  const renderChange = () => {
    const store = createStore();
    store.set(accessTokenAtom, 'tok-1');
    return renderInStack(
      { name: 'ChangePw', component: ChangePw },
      { store, before: ['Setting'], destinations: ['Tabs'] },
    );
  };
  const fill = (current: string, next: string, confirm = next) => {
    type('field-currentPassword', current);
    type('field-newPassword', next);
    type('field-confirmPassword', confirm);
    fireEvent.press(screen.getByTestId('change-password-confirm'));
  };

  test('a successful change logs out at once, then its popup leads to the home tab', async () => {
    renderChange();
    fill('Passw0rd!', 'NewPassw0rd');
    expect(await screen.findByText('Password updated successfully')).toBeTruthy();
    expect(api.changePasswordRequest).toHaveBeenCalledWith('tok-1', {
      old_password: 'Passw0rd!',
      new_password: 'NewPassw0rd',
    });
    expect(useFetchMemberInfo).toHaveBeenCalledWith('tok-1');
    expect(removeUserInfo).toHaveBeenCalledTimes(1);
    // The backdrop does not close it.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText('Password updated successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(await screen.findByTestId('route-Tabs')).toHaveTextContent('{"screen":"HomeTab"}');
  });

  test.each([['4001'], ['sys-error']])(
    'a refused change (%p) shows the failure popup, logs nobody out and keeps the form',
    async (code) => {
      api.changePasswordRequest.mockResolvedValueOnce(fail(code));
      renderChange();
      fill('Wrong0000', 'NewPassw0rd');
      expect(await screen.findByText('Fail to update password')).toBeTruthy();
      fireEvent.press(screen.getByTestId('popup-confirm'));
      await waitFor(() => expect(screen.queryByText('Fail to update password')).toBeNull());
      expect(removeUserInfo).not.toHaveBeenCalled();
      expect(screen.getByTestId('field-currentPassword')).toHaveProp('value', 'Wrong0000');
      expect(screen.queryByTestId('route-Tabs')).toBeNull();
    },
  );

  test('a confirmation that differs sends nothing', async () => {
    renderChange();
    fill('Passw0rd!', 'NewPassw0rd', 'NewPassw0rx');
    expect(
      await screen.findByText(
        'Password and confirmation password do not match, please enter again',
      ),
    ).toBeTruthy();
    expect(api.changePasswordRequest).not.toHaveBeenCalled();
  });
});
