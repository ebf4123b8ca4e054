import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { RegisterComplete } from './RegisterComplete';
import { RegisterResetPassword } from './RegisterResetPassword';
import { setFirstPassword } from './setFirstPassword';

jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
jest.mock('./setFirstPassword', () => ({ setFirstPassword: jest.fn() }));
const mockRequestPermission = jest.fn();
jest.mock('@/app/session/useAppPush', () => ({
  useAppPush: () => ({ requestPermission: mockRequestPermission }),
}));
const mockBiometric = { isBiometricsSupported: true, enableBiometric: jest.fn() };
jest.mock('../biometrics/useBiometric', () => ({ useBiometric: () => mockBiometric }));
const mockRemoveUserInfo = jest.fn();
jest.mock('@/app/session/useFetchMemberInfo', () => ({
  useFetchMemberInfo: () => ({ removeUserInfo: mockRemoveUserInfo }),
}));

const firstPassword = jest.mocked(setFirstPassword);

beforeAll(() => changeLanguage('en', createStore()));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockRequestPermission.mockResolvedValue(undefined);
  mockBiometric.isBiometricsSupported = true;
});
afterEach(() => jest.useRealTimers());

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
  store.set(userAtom, { id: '10002', mobile_phone: '92345678' } as never);
  return store;
}

describe('RegisterResetPassword', () => {
  const open = () =>
    renderInStack(
      { name: 'RegisterResetPassword', component: RegisterResetPassword },
      { store: memberStore(), destinations: ['RegisterComplete'] },
    );
  const type = (a: string, b: string) => {
    fireEvent.changeText(screen.getByTestId('field-newPassword'), a);
    fireEvent.changeText(screen.getByTestId('field-confirmPassword'), b);
  };

  test.each([
    ['Passw0rd!', 'Passw0rd?', 'validation.password.passwordNotMatch'],
    ['passw0rd!', 'passw0rd!', 'validation.password.invalidPasswordFormatValidation'],
  ] as const)('%j / %j shows its message and sends nothing', async (a, b, key) => {
    open();
    type(a, b);
    await press('register-password-confirm');
    expect(screen.getByText(i18n.t(key))).toBeTruthy();
    expect(firstPassword).not.toHaveBeenCalled();
  });

  test('a failure shows its popup; a second submit sends again and opens the success page', async () => {
    firstPassword.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    type('NewPassw0rd', 'NewPassw0rd');
    await press('register-password-confirm');
    expect(firstPassword).toHaveBeenCalledWith('member-token', 'NewPassw0rd');
    expect(screen.getByText('Fail to update password')).toBeTruthy();
    await press('popup-confirm');
    await press('register-password-confirm');
    expect(firstPassword).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route-RegisterComplete').props.children).toBe(
      JSON.stringify({ isOldMember: true }),
    );
  });
});

describe('RegisterComplete', () => {
  const open = (params?: object) =>
    renderInStack(
      { name: 'RegisterComplete', component: RegisterComplete, params },
      { store: memberStore(), destinations: ['Tabs'] },
    );

  test('a new member: asks for notifications once, offers biometrics, and "Maybe later" closes the offer', async () => {
    open();
    await settle();
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Registered as member successfully')).toBeTruthy();
    expect(screen.getByText('Explore exclusive member benefits now')).toBeTruthy();
    expect(screen.getByText('Enable biometric authentication')).toBeTruthy();
    await press('popup-cancel');
    expect(screen.queryByText('Enable biometric authentication')).toBeNull();
    await press('register-complete-home');
    expect(screen.getByTestId('route-Tabs').props.children).toBe(
      JSON.stringify({ screen: 'HomeTab' }),
    );
  });

  test('a refused enrolment keeps the offer open; a successful one closes it', async () => {
    mockBiometric.enableBiometric.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open({ isOldMember: true });
    await settle();
    expect(screen.getByText('Update Member Profile Successfully')).toBeTruthy();
    expect(screen.queryByText('Explore exclusive member benefits now')).toBeNull();
    await press('popup-confirm');
    expect(mockBiometric.enableBiometric).toHaveBeenCalledWith('10002');
    expect(screen.getByText('Enable biometric authentication')).toBeTruthy();
    await press('popup-confirm');
    expect(screen.queryByText('Enable biometric authentication')).toBeNull();
  });

  test('no offer on a device without a sensor', async () => {
    mockBiometric.isBiometricsSupported = false;
    open();
    await settle();
    expect(screen.queryByText('Enable biometric authentication')).toBeNull();
  });
});
