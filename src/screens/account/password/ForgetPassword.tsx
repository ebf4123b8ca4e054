import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { useOneAtATime } from '@/components/useOneAtATime';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { RESEND_OTP_TIMEOUT } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import { forgotPasswordSchema } from '@/validation/formSchemas';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { formResolver } from '@/validation/formResolver';
import { checkResetCode, resetForgottenPassword, sendResetCode } from './forgotPasswordFlow';
import { newPasswordEntries } from './newPasswordEntries';

type ForgotValues = { step: number; otp: string; newPassword: string; confirmPassword: string };

/** A forgotten password: an SMS code to the number, then the new password. */
export function ForgetPassword({
  navigation,
  route: { params },
}: RootScreenProps<'ForgetPassword'>) {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const mobile_phone = params?.mobile_phone ?? '';
  const mobile_phone_prefix = params?.mobile_phone_prefix ?? '';
  const popups = useRequestPopups();
  const [otpTimeout, setOtpTimeout] = useState(0);

  const resolver = useMemo(() => formResolver<ForgotValues>(forgotPasswordSchema(t)), [t]);
  const {
    control,
    watch,
    setValue,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotValues>({
    defaultValues: { step: 0, otp: '', newPassword: '', confirmPassword: '' },
    resolver,
  });
  const step = useWatch({ control, name: 'step' });

  const number = useMemo(
    () => ({ mobile_phone, mobile_phone_prefix }),
    [mobile_phone, mobile_phone_prefix],
  );

  const guard = useLoadGuard();
  // One send at a time, the first one included: a resend pressed while the code sent on opening
  // is still out would ask for a second code, which can void the first.
  const getForgotPasswordToken = useOneAtATime(async (): Promise<boolean> => {
    const outcome = await sendResetCode(number, lang);
    const sent = outcome.kind === 'sent';
    if (sent && guard.mounted()) setOtpTimeout(RESEND_OTP_TIMEOUT);
    return sent;
  });

  useEffect(() => {
    // The first code goes out once, when the screen opens; opened without a number, none does.
    void getForgotPasswordToken();
  }, [getForgotPasswordToken]);

  const checkCode = async ({ otp }: ForgotValues) => {
    const outcome = await checkResetCode(number, otp);
    if (outcome.kind === 'codeRight') setValue('step', 1);
    else popups.showError(outcome.code);
  };

  const resetPassword = ({ otp, newPassword }: ForgotValues) =>
    popups.run(async () => {
      const outcome = await resetForgottenPassword(otp, newPassword);
      if (outcome.kind === 'failed') return outcome.code;
      navigation.navigate('ResetPasswordSuccess');
      return null;
    });

  const onMainPress = () =>
    handleSubmit((values) => (values.step === 0 ? checkCode(values) : resetPassword(values)))();

  const onBack = () => {
    if (step !== 0) setValue('step', 0);
    else navigation.goBack();
  };

  const form: MyFormEntry[] =
    step === 0 ? [{ field: { name: 'otp', type: 'otp' } }] : newPasswordEntries(t);
  const texts = errorTexts(popups.errorKey);

  return (
    <Container
      title={step === 0 ? t('forgotPassword') : t('resetPassword.title')}
      leftOnPress={onBack}
    >
      <FormScreenFrame keyboardOffset={80} avoidOnAndroid={false}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, step === 1 ? styles.noTop : null]}
        >
          {step === 0 ? (
            <>
              <MyText variant="h3" bold>
                {t('userField.otp')}
              </MyText>
              <MyText testID="forgot-otp-sent" style={styles.sent}>
                {`${t('register.otpSent')} +${mobile_phone_prefix} ${mobile_phone}`}
              </MyText>
            </>
          ) : null}
          <MyForm
            form={form}
            control={control}
            errors={errors}
            watch={watch}
            otpTimeout={otpTimeout}
            sendOtpOnPress={getForgotPasswordToken}
          />
        </ScrollView>
        <Footer style={styles.footer}>
          <MyButton
            testID="forgot-main-button"
            title={t('continue')}
            onPress={() => void onMainPress()}
          />
        </Footer>
      </FormScreenFrame>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup {...popups.errorPopupProps} title={texts.title} message={texts.message} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  noTop: { paddingTop: 0 },
  sent: { marginTop: 10 },
  footer: { borderTopWidth: 0 },
});
