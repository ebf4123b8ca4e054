import { yupResolver } from '@hookform/resolvers/yup';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppPush } from '@/app/session/useAppPush';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import {
  biometricLoginRequest,
  checkTokenStatusRequest,
  getLoginMobileTokenRequest,
  loginWithMobileTokenRequest,
  loginWithPasswordRequest,
  requestSMSTokenRequest,
} from '@/services/account';
import { RESEND_OTP_TIMEOUT, SYS_ERROR_CODE } from '@/services/apiClient';
import { checkMobileStatusRequest } from '@/services/custom';
import { langAtom } from '@/state/appAtoms';
import { loginSchema } from '@/validation/formSchemas';

import { useRequestPopups } from '../shared/useRequestPopups';
import { LoginContainer } from './LoginContainer';
import { completeSignIn } from './signIn';
import { useBiometric } from './useBiometric';
import { useOpenRegisterTerms } from './useOpenRegisterTerms';
import { attemptsRemaining, passwordLoginErrorKey } from './loginErrors';

type LoginValues = {
  mobile_phone_prefix: string;
  mobile_phone: string;
  step: number;
  password: string;
  sms_token: string;
};

/** Phone statuses of the custom API that the screen keeps. */
const KEPT_STATUSES = ['40001', '40002', '40003', '40004'];
/** Statuses whose numbers prove themselves with a registration code. */
const REGISTRATION_CODE_STATUSES = ['40002', '40003'];
const EARLIER_APP_MEMBER = '40005';

/** Keys whose popup carries a confirm button into the registration terms. */
const CONFIRM_KEYS = ['veskOldAppMember', 'userNotFound'];

export function Login({ navigation, route }: RootScreenProps<'Login'>) {
  const { t } = useTranslation();
  const store = useStore();
  const lang = useAtomValue(langAtom);
  const { isBiometricsSupported, isBiometryEnabled, promptBiometricLogin } = useBiometric('');
  const { enableAppPushWithToken } = useAppPush('');
  const popups = useRequestPopups();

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
  const resolver = useMemo(
    () => yupResolver(loginSchema(t)) as unknown as Resolver<LoginValues>,
    [t],
  );
  const {
    control,
    watch,
    reset,
    getValues,
    setValue,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({ defaultValues: defaults, resolver });
  const step = useWatch({ control, name: 'step' });

  const [phoneStatus, setPhoneStatus] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [otpTimeout, setOtpTimeout] = useState(0);
  /** The earlier-app member's access token from the SMS-code login. */
  const tempToken = useRef('');
  /** Which kind of code the number receives: login code or registration code. */
  const codeKind = useRef<'login' | 'register'>('register');

  const mobileOf = () => {
    const { mobile_phone, mobile_phone_prefix } = getValues();
    return { mobile_phone, mobile_phone_prefix };
  };

  const sendCode = useCallback(async (): Promise<boolean> => {
    const params = { ...mobileOf(), lang };
    const reply =
      codeKind.current === 'login'
        ? await getLoginMobileTokenRequest(params)
        : await requestSMSTokenRequest(params);
    return reply.success;
    // mobileOf reads the form at call time
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lang]);

  const checkMobileStatus = async () => {
    popups.startLoading();
    const { code } = await checkMobileStatusRequest(mobileOf());
    popups.stopLoading();
    if (KEPT_STATUSES.includes(code)) setPhoneStatus(code);
    if (REGISTRATION_CODE_STATUSES.includes(code) || code === EARLIER_APP_MEMBER) {
      codeKind.current = code === EARLIER_APP_MEMBER ? 'login' : 'register';
      setValue('step', 2);
      // Not awaited: the step changes at once; a failed first code leaves resend to the member.
      void sendCode().then((sent) => {
        if (sent) setOtpTimeout(RESEND_OTP_TIMEOUT);
      });
      return;
    }
    setValue('step', 1);
  };

  const onAuthSuccess = async (token: string) => {
    const outcome = await completeSignIn(store, token, enableAppPushWithToken);
    if (outcome === 'zoloCoinLinked') {
      popups.stopLoading('zoloCoinLinked');
      return;
    }
    popups.stopLoading();
    navigation.popTo('Tabs', { screen: 'HomeTab' });
  };

  const login = async ({ mobile_phone, mobile_phone_prefix, password }: LoginValues) => {
    popups.startLoading();
    const reply = await loginWithPasswordRequest({ mobile_phone_prefix, mobile_phone, password });
    const token = reply.success ? reply.data?.access_token : undefined;
    if (token) {
      await onAuthSuccess(token);
      return;
    }
    if (reply.success) {
      // A success without a token cannot sign anyone in: say so instead of doing nothing.
      popups.stopLoading(SYS_ERROR_CODE);
      return;
    }
    const remaining = attemptsRemaining(reply.error_details);
    if (remaining !== null && remaining > 0) setAttempt(remaining);
    popups.stopLoading(passwordLoginErrorKey(reply.error_code, remaining));
  };

  const loginWithOtp = async ({ mobile_phone, mobile_phone_prefix, sms_token }: LoginValues) => {
    popups.startLoading();
    const reply = await loginWithMobileTokenRequest({
      mobile_phone,
      mobile_phone_prefix,
      mobile_token: sms_token,
    });
    if (!reply.success) {
      popups.stopLoading(String(reply.error_code));
      return;
    }
    const token = reply.data?.access_token;
    tempToken.current = token ?? '';
    popups.stopLoading(token ? 'veskOldAppMember' : SYS_ERROR_CODE);
  };

  const checkOtpStatus = async ({ mobile_phone, mobile_phone_prefix, sms_token }: LoginValues) => {
    popups.startLoading();
    const reply = await checkTokenStatusRequest({ mobile_phone, mobile_phone_prefix, sms_token });
    tempToken.current = '';
    if (!reply.success) {
      popups.stopLoading(String(reply.error_code));
      return;
    }
    popups.stopLoading(phoneStatus === '40002' ? 'userBlocked' : 'userNotFound');
  };

  const biometricLogin = async () => {
    popups.startLoading();
    const prompt = await promptBiometricLogin();
    if (prompt.kind === 'unavailable') {
      popups.stopLoading();
      return;
    }
    if (prompt.kind === 'failed') {
      popups.stopLoading('biometricFail');
      return;
    }
    const reply = await biometricLoginRequest(prompt.params);
    const token = reply.success ? reply.data?.access_token : undefined;
    if (!token) {
      popups.stopLoading(SYS_ERROR_CODE);
      return;
    }
    await onAuthSuccess(token);
  };

  const onMainPress = () =>
    handleSubmit((values) => {
      if (values.step === 0) return checkMobileStatus();
      if (values.step === 1) return login(values);
      return REGISTRATION_CODE_STATUSES.includes(phoneStatus)
        ? checkOtpStatus(values)
        : loginWithOtp(values);
    })();

  /** Back to the number: the password and code are cleared, and so is what the check found. */
  const backToNumberStep = () => {
    const { mobile_phone, mobile_phone_prefix } = getValues();
    reset({ ...defaults, mobile_phone, mobile_phone_prefix, step: 0 });
    setPhoneStatus('');
    popups.clearError();
    setOtpTimeout(0);
  };

  const onBack = () => {
    if (getValues('step') !== 0) backToNumberStep();
    else navigation.goBack();
  };

  const openForgotPassword = () => {
    const { mobile_phone, mobile_phone_prefix } = mobileOf();
    if (mobile_phone && mobile_phone_prefix) {
      navigation.navigate('ForgetPassword', { mobile_phone, mobile_phone_prefix });
    }
  };

  const openRegisterTerms = useOpenRegisterTerms();
  const goToRegistration = () => {
    popups.clearError();
    const { mobile_phone, mobile_phone_prefix, sms_token } = getValues();
    // The token of an earlier-app account is held in memory for the registration steps.
    openRegisterTerms({ mobile_phone, mobile_phone_prefix, sms_token }, tempToken.current);
  };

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
  const withConfirm = CONFIRM_KEYS.includes(shownError);

  return (
    <LoginContainer
      buttonTitle={t('continue')}
      buttonOnPress={() => void onMainPress()}
      backOnPress={onBack}
      allowBiometric={isBiometricsSupported && isBiometryEnabled}
      biometricButtonOnPress={() => void biometricLogin()}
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
        sendOtpOnPress={sendCode}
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
      <MyPopup visible={popups.isLoading} isLoadingMode onModalHide={popups.onLoadingHidden} />
      <MyPopup
        visible={popups.errorVisible}
        title={texts.title}
        message={texts.message}
        showConfirmButton={withConfirm}
        showCancelButton={shownError === 'biometricFail'}
        reverseButtonsOrder
        confirmButtonOnPress={popups.closeError}
        cancelButtonOnPress={popups.closeError}
        onClosePress={popups.closeError}
        confirmCallback={goToRegistration}
      />
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 20, maxWidth: 200 },
});
