import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { choosePickerOption } from '@/testing/choosePickerOption';
import { FormHarness } from '@/testing/FormHarness';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';
import { i18n } from '@/i18n/i18n';

import { loginSchema, registerStepOneSchema } from '@/validation/formSchemas';

import type { MyFormEntry } from './MyFormField';

const MOBILE_INVALID = i18n.t('validation.user.mobileNumberNotValid');
const PASSWORD_MISSING = i18n.t('validation.password.missingPasswordValidation');
const CODE_MISSING = i18n.t('validation.user.otpRequired');

const signIn = loginSchema(i18n.t);

// The sign-in form at its password step; the step itself is a hidden field.
const loginForm = (codeVisible = false, step = 1): MyFormEntry[] => [
  { field: { name: 'mobile_phone', type: 'mobile', label: 'Mobile Number', required: true } },
  { field: { name: 'password', type: 'password', label: 'Login Password', hint: 'min 8' } },
  { field: { name: 'sms_token', type: 'otp', label: 'Code', visible: codeVisible } },
  { field: { name: 'step', visible: false, defaultValue: step } },
];

const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

async function settle() {
  await act(async () => undefined);
}

/** The sheet leaves after its hide animation. */
async function sheetClosed() {
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  expect(screen.queryByTestId('prefix-option-853')).toBeNull();
}

describe('a sign-in form over react-hook-form and a yup schema', () => {
  afterEach(() => jest.useRealTimers());

  test('shows each error under its field on submit, validates again on change, and submits', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={loginForm()}
        schema={signIn}
        defaultValues={{ mobile_phone_prefix: '852' }}
        onValid={onValid}
      />,
    );
    // Before a submit, typing does not validate.
    fireEvent.changeText(screen.getByTestId('field-mobile_phone'), '12');
    fireEvent(screen.getByTestId('field-mobile_phone'), 'blur');
    await settle();
    expect(screen.queryByText(MOBILE_INVALID)).toBeNull();

    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText(MOBILE_INVALID)).toBeTruthy();
    expect(screen.getByText(PASSWORD_MISSING)).toBeTruthy();
    // The error border of a mobile field is red.
    expect(flatStyle(screen.getByTestId('field-mobile_phone-box')).borderColor).toBe(
      colors.RED.MAIN,
    );
    // The hint sits between the control and the error.
    const order = screen.getAllByText(new RegExp(`min 8|${PASSWORD_MISSING}`));
    expect(order.map((t) => t.props.children)).toEqual(['min 8', PASSWORD_MISSING]);

    // After a submit every change validates again.
    fireEvent.changeText(screen.getByTestId('field-mobile_phone'), '91234567');
    await settle();
    expect(screen.queryByText(MOBILE_INVALID)).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-mobile_phone'), '9123');
    await settle();
    expect(screen.getByText(MOBILE_INVALID)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-mobile_phone'), '91234567');
    fireEvent.changeText(screen.getByTestId('field-password'), 'Secret123');
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(onValid.mock.calls[0][0]).toEqual({
      mobile_phone_prefix: '852',
      mobile_phone: '91234567',
      password: 'Secret123',
      step: 1,
    });
  });

  test('a hidden field draws nothing, keeps its value and is still validated', async () => {
    const onValid = jest.fn();
    const props = {
      schema: signIn,
      defaultValues: { mobile_phone_prefix: '852', mobile_phone: '91234567', password: 'x' },
      onValid,
    };
    const { rerender } = renderWithProviders(<FormHarness {...props} form={loginForm(true, 2)} />);
    fireEvent.changeText(screen.getByTestId('field-sms_token'), '123456');
    rerender(<FormHarness {...props} form={loginForm(false, 2)} />);
    expect(screen.queryByTestId('field-sms_token')).toBeNull();
    expect(screen.queryByText('Code')).toBeNull();
    await submit();
    expect(onValid.mock.calls[0][0]).toMatchObject({ sms_token: '123456', step: 2 });

    // Cleared while shown, then hidden: the code step still requires it.
    rerender(<FormHarness {...props} form={loginForm(true, 2)} />);
    fireEvent.changeText(screen.getByTestId('field-sms_token'), '');
    rerender(<FormHarness {...props} form={loginForm(false, 2)} />);
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CODE_MISSING)).toBeNull();
  });

  test.each([
    [1, false],
    [0, true],
  ])(
    'a field hidden from the start holds its starting value: step %i, empty password accepted %s',
    async (step, accepted) => {
      const onValid = jest.fn();
      renderWithProviders(
        <FormHarness
          form={loginForm(false, step)}
          schema={signIn}
          defaultValues={{ mobile_phone_prefix: '852', mobile_phone: '91234567' }}
          onValid={onValid}
        />,
      );
      await submit();
      expect(onValid).toHaveBeenCalledTimes(accepted ? 1 : 0);
      expect(screen.queryByText(PASSWORD_MISSING) === null).toBe(accepted);
    },
  );

  test('the prefix sheet shows "852" marked, chooses "853" and "86", and the rule follows', async () => {
    jest.useFakeTimers();
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={loginForm()}
        schema={signIn}
        defaultValues={{ mobile_phone_prefix: '852', password: 'x' }}
        onValid={onValid}
      />,
    );
    expect(screen.getByText('+852')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-mobile_phone-left'));
    const marked = within(screen.getByTestId('prefix-option-852')).getByText('+852');
    expect(flatStyle(marked).color).toBe(colors.PRIMARY.MAIN);
    expect(flatStyle(within(screen.getByTestId('prefix-option-86')).getByText('+86')).color).toBe(
      colors.COMMON.BLACK,
    );
    fireEvent.press(screen.getByTestId('prefix-option-853'));
    await sheetClosed();
    expect(screen.getByText('+853')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-mobile_phone'), '13812345678');
    await submit();
    expect(screen.getByText(MOBILE_INVALID)).toBeTruthy();
    // Switching to "86" checks the number again under the new prefix's rule.
    fireEvent.press(screen.getByTestId('field-mobile_phone-left'));
    fireEvent.press(screen.getByTestId('prefix-option-86'));
    await settle();
    expect(screen.queryByText(MOBILE_INVALID)).toBeNull();
    await submit();
    expect(onValid.mock.calls[0][0]).toMatchObject({
      mobile_phone_prefix: '86',
      mobile_phone: '13812345678',
    });
  });

  test('the sheet closes by its close button and its backdrop without changing the prefix', async () => {
    jest.useFakeTimers();
    renderWithProviders(
      <FormHarness
        form={loginForm()}
        schema={signIn}
        defaultValues={{ mobile_phone_prefix: '853' }}
        onValid={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('field-mobile_phone-left'));
    fireEvent.press(screen.getByTestId('prefix-sheet-close'));
    await sheetClosed();
    fireEvent.press(screen.getByTestId('field-mobile_phone-left'));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await sheetClosed();
    expect(screen.getByText('+853')).toBeTruthy();
  });

  test('an empty prefix shows "852" and the form holds "852"', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={loginForm()}
        schema={signIn}
        defaultValues={{ mobile_phone_prefix: '', mobile_phone: '91234567', password: 'x' }}
        onValid={onValid}
      />,
    );
    await settle();
    expect(screen.getByText('+852')).toBeTruthy();
    await submit();
    expect(onValid.mock.calls[0][0]).toMatchObject({ mobile_phone_prefix: '852' });
  });

  test('a disabled mobile field shows its prefix but opens no sheet and cannot be edited', () => {
    renderWithProviders(
      <FormHarness
        form={[{ field: { name: 'mobile_phone', type: 'mobile', disable: true } }]}
        schema={signIn}
        defaultValues={{ mobile_phone_prefix: '86', mobile_phone: '13812345678' }}
        onValid={jest.fn()}
      />,
    );
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-mobile_phone-left'));
    expect(screen.queryByTestId('prefix-option-852')).toBeNull();
    expect(screen.getByTestId('field-mobile_phone').props.editable).toBe(false);
  });
});

describe('the one-time-code field and its resend countdown', () => {
  const schema = registerStepOneSchema(i18n.t);
  const otpForm: MyFormEntry[] = [{ field: { name: 'sms_token', type: 'otp', label: 'Code' } }];
  const resendTitle = (count?: number) =>
    (count ? `${i18n.t('resendOtp')} (${count})` : i18n.t('resendOtp')).toUpperCase();
  const resendButton = () => screen.getByTestId('field-sms_token-resend');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Second by second, as the screen would redraw between ticks.
  async function advance(ms: number) {
    for (let left = ms; left >= 0; left -= 1000) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(left, 1000));
      });
      if (left < 1000) break;
    }
  }

  test('a successful send counts down from 60 to 0 in seconds and enables resend at 0', async () => {
    const send = jest.fn().mockResolvedValue(true);
    renderWithProviders(
      <FormHarness form={otpForm} schema={schema} onValid={jest.fn()} sendOtpOnPress={send} />,
    );
    expect(screen.getByText(resendTitle())).toBeTruthy();
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText(resendTitle(60))).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    await advance(1000);
    expect(screen.getByText(resendTitle(59))).toBeTruthy();
    await advance(58_000);
    expect(screen.getByText(resendTitle(1))).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(resendTitle())).toBeTruthy();
    expect(resendButton()).toBeEnabled();
    // It stays at 0.
    await advance(3000);
    expect(screen.getByText(resendTitle())).toBeTruthy();
  });

  test.each([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('a send that resolves %s leaves resend enabled with its plain title', async (_, impl) => {
    const send = jest.fn(impl);
    renderWithProviders(
      <FormHarness form={otpForm} schema={schema} onValid={jest.fn()} sendOtpOnPress={send} />,
    );
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText(resendTitle())).toBeTruthy();
    expect(resendButton()).toBeEnabled();
  });

  test('presses while a send is still pending are ignored', async () => {
    let finish: (sent: boolean) => void = () => undefined;
    const send = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderWithProviders(
      <FormHarness form={otpForm} schema={schema} onValid={jest.fn()} sendOtpOnPress={send} />,
    );
    fireEvent.press(resendButton());
    await advance(1500); // past the button's own one-second guard
    fireEvent.press(resendButton());
    await advance(1500);
    fireEvent.press(resendButton());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(screen.getByText(resendTitle(60))).toBeTruthy();
  });

  test('otpTimeout starts the count; the same value again does not restart it', async () => {
    const props = { form: otpForm, schema, onValid: jest.fn() };
    const { rerender } = renderWithProviders(<FormHarness {...props} otpTimeout={60} />);
    await advance(0);
    expect(screen.getByText(resendTitle(60))).toBeTruthy();
    await advance(5000);
    rerender(<FormHarness {...props} otpTimeout={60} />);
    await advance(0);
    expect(screen.getByText(resendTitle(55))).toBeTruthy();
    rerender(<FormHarness {...props} otpTimeout={30} />);
    await advance(0);
    expect(screen.getByText(resendTitle(30))).toBeTruthy();
  });

  test('the code input is marked as a one-time code and shows its error', async () => {
    renderWithProviders(
      <FormHarness
        form={otpForm}
        schema={schema}
        defaultValues={{ step: 1 }}
        onValid={jest.fn()}
      />,
    );
    const input = screen.getByTestId('field-sms_token');
    expect(input.props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
      keyboardType: 'number-pad',
    });
    // Without a sender the button does nothing.
    fireEvent.press(resendButton());
    expect(screen.getByText(resendTitle())).toBeTruthy();
    await submit();
    expect(screen.getByText(CODE_MISSING)).toBeTruthy();
  });
});

describe('field kinds', () => {
  const open = yup.object({});

  test('password fields hide the text, toggle it by the eye, and ask for the right password', () => {
    renderWithProviders(
      <FormHarness
        form={[
          { field: { name: 'currentPassword', type: 'password' } },
          { field: { name: 'newPassword', type: 'password', passwordRole: 'new' } },
          { field: { name: 'cvv', type: 'password', passwordRole: 'none' } },
        ]}
        schema={open}
        onValid={jest.fn()}
      />,
    );
    const current = () => screen.getByTestId('field-currentPassword');
    expect(current().props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    expect(screen.getByTestId('field-newPassword').props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
    // A masked secret that is no password is neither offered nor kept by a password manager.
    expect(screen.getByTestId('field-cvv').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      textContentType: 'none',
    });
    expect(screen.queryByTestId('field-currentPassword-right')).toBeNull();
    fireEvent.changeText(current(), 'abc');
    expect(within(screen.getByTestId('field-currentPassword-right')).getByTestId('IconEyeShow'));
    fireEvent.press(screen.getByTestId('field-currentPassword-right'));
    expect(current().props.secureTextEntry).toBe(false);
    expect(within(screen.getByTestId('field-currentPassword-right')).getByTestId('IconEyeHide'));
  });

  test('a multi-select checkbox ticks nothing at first and toggles each value in a list', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={[
          {
            field: {
              name: 'optin',
              type: 'checkbox',
              multiSelect: true,
              options: [
                { label: 'SMS', value: 'sms' },
                { label: 'Email', value: 'email' },
              ],
            },
          },
        ]}
        schema={open}
        onValid={onValid}
      />,
    );
    const box = (i: number) => screen.getByTestId(`field-optin-option-${i}`);
    expect(box(0)).not.toBeChecked();
    fireEvent.press(box(0));
    await submit();
    expect(onValid.mock.lastCall[0]).toEqual({ optin: ['sms'] });
    fireEvent.press(box(1));
    fireEvent.press(box(0));
    await submit();
    expect(onValid.mock.lastCall[0]).toEqual({ optin: ['email'] });
    fireEvent.press(box(1));
    await submit();
    expect(onValid.mock.lastCall[0]).toEqual({ optin: [] });
  });

  test('a single checkbox with a boolean value shows it on every option; radio sets its value', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={[
          {
            field: {
              name: 'agree',
              type: 'checkbox',
              options: [{ label: 'I agree', value: true }],
            },
          },
          {
            field: {
              name: 'gender',
              type: 'radio',
              options: [
                { label: 'Male', value: 'M' },
                { label: 'Female', value: 'F' },
              ],
            },
          },
        ]}
        schema={open}
        defaultValues={{ agree: false, gender: 'M' }}
        onValid={onValid}
      />,
    );
    expect(screen.getByTestId('field-agree-option-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('field-agree-option-0'));
    expect(screen.getByTestId('field-agree-option-0')).toBeChecked();
    expect(screen.getByTestId('field-gender-option-0')).toBeChecked();
    fireEvent.press(screen.getByText('Female')); // the label does not react
    expect(screen.getByTestId('field-gender-option-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('field-gender-option-1'));
    await submit();
    expect(onValid.mock.lastCall[0]).toEqual({ agree: true, gender: 'F' });
  });

  test('choosing the picker placeholder clears the value, so the required rule reports it', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <FormHarness
        form={[
          {
            field: {
              name: 'title',
              type: 'picker-select',
              placeholder: 'Please select',
              options: [
                { label: 'Mr', value: '1' },
                { label: 'Ms', value: '3' },
              ],
            },
          },
        ]}
        schema={yup.object({ title: yup.string().required(i18n.t('validation.title.required')) })}
        onValid={onValid}
      />,
    );
    choosePickerOption('field-title', 1);
    await submit();
    expect(onValid.mock.lastCall[0]).toEqual({ title: '3' });
    choosePickerOption('field-title', -1);
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.getByText(i18n.t('validation.title.required'))).toBeTruthy();
    expect(flatStyle(screen.getByTestId('field-title-box')).borderColor).toBe(colors.RED.MAIN);
    expect(screen.getByTestId('field-title-box')).toHaveTextContent('Please select');
  });

  test('plain fields take textInputProps over their own value props, but not height or disable', () => {
    const onRight = jest.fn();
    renderWithProviders(
      <FormHarness
        form={[
          {
            field: {
              name: 'note',
              placeholder: 'own',
              height: 80,
              disable: true,
              rightOnPress: onRight,
              textInputProps: {
                placeholder: 'theirs',
                multiline: true,
                height: 20,
                editable: true,
              },
            },
          },
        ]}
        schema={open}
        onValid={jest.fn()}
      />,
    );
    const input = screen.getByTestId('field-note');
    expect(input.props).toMatchObject({ placeholder: 'theirs', multiline: true, editable: false });
    expect(flatStyle(screen.getByTestId('field-note-box')).minHeight).toBe(80);
  });
});

describe('entries and labels', () => {
  test('visible hides only a lone field; groups draw side by side with their hints under the row', () => {
    renderWithProviders(
      <FormHarness
        form={[
          { field: { name: 'a', label: 'Shown' } },
          { field: { name: 'b', label: 'Hidden', visible: false } },
          {
            fieldGroup: [
              { name: 'first', label: 'First', hint: 'hint one', visible: false },
              { name: 'last', label: 'Last', required: true, hint: 'hint two' },
            ],
          },
          { field: { name: 'c', required: true } },
        ]}
        schema={yup.object({})}
        onValid={jest.fn()}
      />,
    );
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    // The label runs straight into the red mark.
    const label = screen.getByText('Last* ');
    expect(flatStyle(within(label).getByText('* ')).color).toBe(colors.RED.MAIN);
    // No label, no mark.
    expect(screen.queryAllByText('* ')).toHaveLength(1);
    const hints = screen.getAllByText(/^hint /).map((t) => t.props.children);
    expect(hints).toEqual(['hint one', 'hint two']);
  });
});

describe('names for assistive technology', () => {
  test('every control is named by its label (the placeholder when it has none), choices by their own', () => {
    renderWithProviders(
      <FormHarness
        form={[
          ...loginForm(true),
          { field: { name: 'note', placeholder: 'Say something' } },
          { field: { name: 'store', type: 'select', label: 'Store', rightOnPress: jest.fn() } },
          {
            field: {
              name: 'title',
              type: 'picker-select',
              label: 'Salutation',
              placeholder: 'Please select',
              options: [{ label: 'Mr', value: '1' }],
            },
          },
          {
            field: {
              name: 'gender',
              type: 'radio',
              label: 'Gender',
              options: [{ label: 'Female', value: 'F' }],
            },
          },
          {
            field: {
              name: 'optin',
              type: 'checkbox',
              label: 'News by',
              options: [{ label: 'SMS', value: 'sms' }],
            },
          },
        ]}
        schema={yup.object({})}
        defaultValues={{ mobile_phone_prefix: '852' }}
        onValid={jest.fn()}
      />,
    );
    for (const [name, testID] of [
      ['Mobile Number', 'field-mobile_phone'],
      ['Login Password', 'field-password'],
      ['Code', 'field-sms_token'],
      ['Say something', 'field-note'],
      ['Store', 'field-store'],
    ]) {
      expect(screen.getByLabelText(name)).toBe(screen.getByTestId(testID));
    }
    expect(screen.getByRole('button', { name: 'Salutation' })).toBe(
      screen.getByTestId('field-title-box'),
    );
    expect(screen.getByRole('radio', { name: 'Female', checked: false })).toBe(
      screen.getByTestId('field-gender-option-0'),
    );
    expect(screen.getByRole('checkbox', { name: 'SMS', checked: false })).toBe(
      screen.getByTestId('field-optin-option-0'),
    );
    // The eye shows once there is something to show, and says which way it turns.
    fireEvent.changeText(screen.getByTestId('field-password'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: i18n.t('accessibility.showPassword') }));
    expect(screen.getByRole('button', { name: i18n.t('accessibility.hidePassword') })).toBeTruthy();
  });
});
