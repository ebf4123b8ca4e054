/*
 * Runs the member login as one form whose `step` value selects the visible field: the number, the
 * password or the SMS code. The main button validates the form and hands over to the handler of
 * the current step, which calls the matching loginFlow function behind a loading popup. The number
 * check fixes the next step and a phone status; that status later selects which kind of code is
 * resent and how a typed code is confirmed. Password, code and biometric attempts all end in
 * `settle`, which either opens the home tab or shows the outcome's popup. Some popups lead on into
 * registration, with a token kept in a ref.
 */
import { useStore, useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppPush } from '@/app/session/useAppPush';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { RESEND_OTP_TIMEOUT } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import { loginSchema } from '@/validation/formSchemas';

import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { formResolver } from '@/validation/formResolver';
import { LoginContainer } from './LoginContainer';
import {
  biometricSignIn,
  checkNumber,
  codeKindOf,
  confirmCode,
  loginPopupKey,
  passwordLogin,
  sendCode,
  type LoginOutcome,
} from './loginFlow';
import { useBiometric } from '../biometrics/useBiometric';
import { useOpenRegisterTerms } from '../registration/useOpenRegisterTerms';

/**
 * `step` is a form value, so validation and submit see it next to the fields: 0 is the number, 1
 * the password, 2 the SMS code.
 */
type LoginValues = {
  mobile_phone_prefix: string;
  mobile_phone: string;
  step: number;
  password: string;
  sms_token: string;
};

/** Keys whose popup carries a confirm button into the registration terms. */
const CONFIRM_KEYS = ['veskOldAppMember', 'userNotFound'];

export function Login({ navigation, route }: RootScreenProps<'Login'>) {
  const { t } = useTranslation();
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const { isBiometricsSupported, isBiometryEnabled, promptBiometricLogin } = useBiometric('');
  const { enableAppPushWithToken } = useAppPush('');
  const popups = useRequestPopups();

  // Also the base for the reset in `backToNumberStep`, so every field added here is cleared by
  // going back.
  const defaults = useMemo<LoginValues>(
    () => ({
      mobile_phone_prefix: '852',
      mobile_phone: route.params?.mobile_phone ?? '',
      step: 0,
      password: '',
      sms_token: '',
    }),
    [route.params?.mobile_phone],
  );
  // Rebuilt when `t` changes, because the schema is created with it.
  const resolver = useMemo(() => formResolver<LoginValues>(loginSchema(t)), [t]);
  const {
    control,
    watch,
    reset,
    getValues,
    setValue,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({ defaultValues: defaults, resolver });
  // Subscribes the screen to `step`, so a `setValue('step', ...)` re-renders it with the next
  // field.
  const step = useWatch({ control, name: 'step' });

  /** The status the number check kept; in the code step it decides which code the number gets. */
  const [phoneStatus, setPhoneStatus] = useState('');
  // Stays 0 until a refused password reports a count above zero.
  const [attempt, setAttempt] = useState(0);
  // Set only once a first code is known to be sent, and put back to 0 on return to the number.
  const [otpTimeout, setOtpTimeout] = useState(0);
  /** The earlier-app member's access token from the SMS-code login. */
  const tempToken = useRef('');

  // Reads the form when called, not when rendered, so each request carries the number as it stands
  // at that moment.
  const mobileOf = () => {
    const { mobile_phone, mobile_phone_prefix } = getValues();
    return { mobile_phone, mobile_phone_prefix };
  };

  // The kept status picks the code: "40003" resends a registration code, while "" (an earlier-app
  // member) resends a login code. `phoneStatus` must stay in the dependencies, or a resend would
  // use the status from before the check.
  const resendCode = useCallback(
    () => sendCode(codeKindOf(phoneStatus), mobileOf(), lang),
    // mobileOf reads the form at call time
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [phoneStatus, lang],
  );

  /** Ends the request the loading popup covered with what its outcome calls for. */
  const settle = (outcome: LoginOutcome) => {
    // Loading stops without an error key, so no popup is left over the home tab.
    if (outcome.kind === 'signedIn') {
      popups.stopLoading();
      navigation.popTo('Tabs', { screen: 'HomeTab' });
      return;
    }
    // Null means the reply gave no count. Zero does not arrive here, since `passwordLogin` turns
    // it into `locked`.
    if (outcome.kind === 'wrongPassword' && outcome.attemptsRemaining) {
      setAttempt(outcome.attemptsRemaining);
    }
    popups.stopLoading(loginPopupKey(outcome));
  };

  const onNumberStep = async () => {
    popups.startLoading();
    const outcome = await checkNumber(mobileOf(), lang);
    popups.stopLoading();
    // Must be kept before the code step is used: `confirmCode` and `resendCode` both branch on it.
    setPhoneStatus(outcome.phoneStatus);
    if (outcome.kind === 'password') {
      setValue('step', 1);
      return;
    }
    setValue('step', 2);
    // The step changes at once; a failed first code leaves the resend to the member.
    void outcome.firstCode.then((sent) => {
      // A first code that was not sent leaves the timeout at 0.
      if (sent) setOtpTimeout(RESEND_OTP_TIMEOUT);
    });
  };

  const onPasswordStep = async ({ password }: LoginValues) => {
    popups.startLoading();
    settle(await passwordLogin(store, { number: mobileOf(), password }, enableAppPushWithToken));
  };

  const onCodeStep = async ({ sms_token }: LoginValues) => {
    popups.startLoading();
    const outcome = await confirmCode({ number: mobileOf(), smsToken: sms_token, phoneStatus });
    // Written before `settle` opens the popup whose confirm button reads it. Any other outcome
    // empties it, so a token from an earlier attempt cannot follow a different result into
    // registration.
    tempToken.current = outcome.kind === 'earlierAppMember' ? outcome.tempToken : '';
    settle(outcome);
  };

  // Bypasses `handleSubmit`, so it works with an empty form and from any step.
  const onBiometric = async () => {
    popups.startLoading();
    settle(await biometricSignIn(store, promptBiometricLogin, enableAppPushWithToken));
  };

  // `handleSubmit` runs the resolver first; no request is sent while the current values are
  // invalid.
  const onMainPress = () =>
    handleSubmit((values) => {
      if (values.step === 0) return onNumberStep();
      if (values.step === 1) return onPasswordStep(values);
      return onCodeStep(values);
    })();

  /** Back to the number: the password and code are cleared, and so is what the check found. */
  const backToNumberStep = () => {
    const { mobile_phone, mobile_phone_prefix } = getValues();
    // The typed number comes after the defaults in the spread and so survives, even where the
    // route supplied another one.
    reset({ ...defaults, mobile_phone, mobile_phone_prefix, step: 0 });
    setPhoneStatus('');
    popups.clearError();
    setOtpTimeout(0);
  };

  // From the password or the code the first press returns to the number; only from step 0 does it
  // leave the screen.
  const onBack = () => {
    if (getValues('step') !== 0) backToNumberStep();
    else navigation.goBack();
  };

  const openForgotPassword = () => {
    const { mobile_phone, mobile_phone_prefix } = mobileOf();
    // With either part of the number empty the press does nothing.
    if (mobile_phone && mobile_phone_prefix) {
      navigation.navigate('ForgetPassword', { mobile_phone, mobile_phone_prefix });
    }
  };

  const openRegisterTerms = useOpenRegisterTerms();
  // Confirm handler for both keys in `CONFIRM_KEYS`. For "userNotFound" the ref is "", because
  // `onCodeStep` has just emptied it.
  const goToRegistration = () => {
    popups.clearError();
    const { mobile_phone, mobile_phone_prefix, sms_token } = getValues();
    // The token of an earlier-app account is held in memory for the registration steps.
    openRegisterTerms({ mobile_phone, mobile_phone_prefix, sms_token }, tempToken.current);
  };

  // All three entries stay in the list and only `visible` changes, so exactly one field shows in
  // each step.
  const form: MyFormEntry[] = [
    {
      field: {
        name: 'mobile_phone',
        type: 'mobile',
        label: t('userField.mobileNumber'),
        visible: step === 0,
      },
    },
    {
      field: {
        name: 'password',
        type: 'password',
        label: t('login.password'),
        passwordRole: 'current',
        visible: step === 1,
      },
    },
    { field: { name: 'sms_token', type: 'otp', label: t('userField.otp'), visible: step === 2 } },
  ];

  const shownError = popups.errorKey;
  const texts = errorTexts(shownError, { values: { attempt } });
  // "userBlocked" is not among the keys, so a blocked member gets no way into registration from
  // the popup.
  const withConfirm = CONFIRM_KEYS.includes(shownError);

  return (
    <LoginContainer
      buttonTitle={t('continue')}
      buttonOnPress={() => void onMainPress()}
      backOnPress={onBack}
      allowBiometric={isBiometricsSupported && isBiometryEnabled}
      biometricButtonOnPress={() => void onBiometric()}
    >
      <MyText variant="h3" bold>
        {t('login.desc')}
      </MyText>
      <MyForm
        form={form}
        control={control}
        errors={errors}
        watch={watch}
        otpTimeout={otpTimeout}
        sendOtpOnPress={resendCode}
      />
      {step === 1 ? (
        <TouchableOpacity
          testID="login-forgot-password"
          style={styles.forgot}
          onPress={openForgotPassword}
        >
          <MyText underline>{t('login.forgotPassword')}</MyText>
        </TouchableOpacity>
      ) : null}
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={texts.title}
        message={texts.message}
        showConfirmButton={withConfirm}
        showCancelButton={shownError === 'biometricFail'}
        reverseButtonsOrder
        confirmCallback={goToRegistration}
      />
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 20, maxWidth: 200 },
});
