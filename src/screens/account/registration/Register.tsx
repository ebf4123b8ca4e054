/*
 * Takes a mobile number, has a code sent to it, then checks the code and decides where the visitor
 * goes next. One form holds the values of both steps, so the number typed first is still there
 * when the code is checked or sent again. Requests go through `popups.run`, and what its callback
 * returns becomes the error popup, with null meaning none. A new member goes straight on to the
 * terms, while a returning or already registered member first confirms a popup.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { langAtom } from '@/state/appAtoms';
import { registerStepOneSchema } from '@/validation/formSchemas';
import { formResolver } from '@/validation/formResolver';

import { LoginContainer } from '../signIn/LoginContainer';
import { checkRegisterOtp, sendRegisterOtp, type RegisterOtpOutcome } from './registerOtp';
import { useOpenRegisterTerms } from './useOpenRegisterTerms';

/**
 * `step` is a form value as well as component state because the resolver sees only form values.
 */
type StepOneValues = {
  mobile_phone_prefix: string;
  mobile_phone: string;
  sms_token: string;
  step: number;
};

/** What the error popup shows, and what its confirm leads to. */
type RegisterError =
  { key: string } | Extract<RegisterOtpOutcome, { kind: 'returningMember' | 'alreadyRegistered' }>;

/** Registration, first screen: the mobile number, then the SMS code sent to it. */
export function Register({ navigation }: RootScreenProps<'Register'>) {
  const { t, i18n } = useTranslation();
  const lang = useAtomValue(langAtom);
  const openTerms = useOpenRegisterTerms();
  const [step, setStep] = useState<0 | 1>(0);
  // Stays 0 until the first code has gone out, then is handed to the code field as 60.
  const [otpTimeout, setOtpTimeout] = useState(0);
  const popups = useRequestPopups<RegisterError>();

  const resolver = useMemo(
    () => formResolver<StepOneValues>(registerStepOneSchema(t)),
    // The messages follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { control, watch, handleSubmit, setValue, getValues, formState } = useForm<StepOneValues>({
    defaultValues: { mobile_phone_prefix: '852', mobile_phone: '', sms_token: '', step: 0 },
    resolver,
  });
  // `useWatch` re-renders the screen on a change, so the "sent to" line shows the current prefix
  // and number, which `getValues` alone would not do.
  const prefix = useWatch({ control, name: 'mobile_phone_prefix' });
  const number = useWatch({ control, name: 'mobile_phone' });

  // The state picks what is drawn and the form value picks what is validated, so both must change
  // together.
  const goToStep = (next: 0 | 1) => {
    setStep(next);
    // The schema asks for the code only in step 1.
    setValue('step', next);
    // Going back to correct the number and on again would otherwise keep the code typed for the
    // earlier number.
    if (next === 1) setValue('sms_token', '');
  };

  /** Sends a code to the number of the form; resolves whether it went out. */
  const getRegisterOtp = async (): Promise<boolean> => {
    // Read straight from the form, because the code step also calls this to send again, outside
    // `handleSubmit`.
    const { mobile_phone, mobile_phone_prefix } = getValues();
    // Set inside the callback and read after it, since the callback's own return value is already
    // used for the error.
    let sent = false;
    await popups.run(async () => {
      const outcome = await sendRegisterOtp({ mobile_phone, mobile_phone_prefix }, lang);
      sent = outcome.sent;
      return outcome.sent ? null : { key: outcome.code };
    });
    return sent;
  };

  // `handleSubmit` validates first, so nothing is sent for a rejected number; it returns a
  // function, hence the call at the end. The step changes only after a successful send.
  const onNextStepZero = () =>
    handleSubmit(async () => {
      if (await getRegisterOtp()) {
        setOtpTimeout(60);
        goToStep(1);
      }
    })();

  const checkOtpStatus = () =>
    handleSubmit(({ mobile_phone, mobile_phone_prefix, sms_token }) =>
      popups.run(async () => {
        const outcome = await checkRegisterOtp({ mobile_phone, mobile_phone_prefix, sms_token });
        if (outcome.kind === 'newMember') {
          openTerms({ mobile_phone, mobile_phone_prefix, sms_token });
          return null;
        }
        // Both kinds are kept whole, because the popup's confirm needs `kind` and, for a returning
        // member, `tempToken`.
        if (outcome.kind === 'returningMember' || outcome.kind === 'alreadyRegistered') {
          return outcome;
        }
        return { key: outcome.errorKey };
      }),
    )();

  // Errors holding just a `key` have nowhere to lead, so confirming them stays on the screen.
  const afterErrorConfirmed = () => {
    const error = popups.error;
    if (!error || !('kind' in error)) return;
    const { mobile_phone, mobile_phone_prefix } = getValues();
    // `replace` takes this screen off the stack, so going back from the login does not return to
    // it. The returning member goes on with the temporary token in place of the code.
    if (error.kind === 'alreadyRegistered') navigation.replace('Login', { mobile_phone });
    else openTerms({ mobile_phone, mobile_phone_prefix, sms_token: '' }, error.tempToken);
  };

  const errorKey = popups.error
    ? 'kind' in popups.error
      ? popups.error.errorKey
      : popups.error.key
    : '';
  const texts = errorTexts(errorKey, { family: 'register' });

  const mobileForm: MyFormEntry[] = [
    {
      field: {
        name: 'mobile_phone',
        type: 'mobile',
        label: t('userField.mobileNumber'),
        required: true,
      },
    },
  ];
  const otpForm: MyFormEntry[] = [{ field: { name: 'sms_token', type: 'otp', required: true } }];

  // One button serves both steps, and back in the code step returns to the number before it leaves
  // the screen.
  return (
    <LoginContainer
      buttonTitle={t('continue')}
      buttonOnPress={() => void (step === 0 ? onNextStepZero() : checkOtpStatus())}
      backOnPress={() => (step === 1 ? goToStep(0) : navigation.goBack())}
    >
      <MyText variant="h3" bold>
        {t('register.desc')}
      </MyText>
      {step === 0 ? (
        <MyForm
          key="mobile"
          form={mobileForm}
          control={control}
          errors={formState.errors}
          watch={watch}
        />
      ) : (
        <View>
          <MyText testID="register-otp-sent" style={styles.sentTo}>
            {`${t('register.otpSent')} +${prefix} ${number}`}
          </MyText>
          <MyForm
            key="otp"
            form={otpForm}
            control={control}
            errors={formState.errors}
            watch={watch}
            otpTimeout={otpTimeout}
            sendOtpOnPress={getRegisterOtp}
          />
        </View>
      )}
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={texts.title}
        message={texts.message}
        showConfirmButton
        confirmCallback={afterErrorConfirmed}
      />
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginTop: 20 },
});
