/*
 * Renders a two-field password form and submits it with the session's access token. The form
 * library checks the values against a translated schema and shows its errors in the form. Accepted
 * values go to the save inside the popup runner, whose callback answers null for success or
 * 'failed' for the error popup. Navigation waits for that run to end, so a failed save leaves the
 * member on the form.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import { MyPopup } from '@/components/MyPopup';
import type { RootScreenProps } from '@/navigation/types';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { oldMemberChangePasswordSchema } from '@/validation/formSchemas';
import { formResolver } from '@/validation/formResolver';

import { setFirstPassword } from './setFirstPassword';
import { newPasswordEntries } from '../password/newPasswordEntries';

type PasswordValues = { newPassword: string; confirmPassword: string };

/** A returning member, signed in by now, sets a first password in the programme. */
export function RegisterResetPassword({ navigation }: RootScreenProps<'RegisterResetPassword'>) {
  const { t, i18n } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  // The failure popup opens once the loading popup has hidden.
  const popups = useRequestPopups<'failed'>();
  // The language is not read inside the factory, which is why the lint rule needs the exception;
  // without it in the list, a language change that kept the same t would leave old error texts.
  const resolver = useMemo(
    () => formResolver<PasswordValues>(oldMemberChangePasswordSchema(t)),
    // The messages follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { control, watch, handleSubmit, formState } = useForm<PasswordValues>({
    defaultValues: { newPassword: '', confirmPassword: '' },
    resolver,
  });

  // handleSubmit returns a function, so the trailing call starts it at once. The inner callback
  // runs only when the resolver accepts the values; an invalid form sends nothing.
  const onSubmit = () =>
    handleSubmit(async ({ confirmPassword }) => {
      // The callback's return value is used up by the popup choice, so the result reaches the
      // navigation step through this outer variable.
      let saved = false;
      await popups.run(async () => {
        saved = await setFirstPassword(token, confirmPassword);
        return saved ? null : 'failed';
      });
      if (saved) navigation.navigate('RegisterComplete', { isOldMember: true });
    })();

  const form = newPasswordEntries(t);

  return (
    <Container title={t('setting.changePassword')}>
      <FormScreenFrame keyboardOffset={80}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MyForm form={form} control={control} errors={formState.errors} watch={watch} />
          <Footer style={styles.footer}>
            <MyButton
              testID="register-password-confirm"
              title={t('memberProfile.confirm')}
              variant="contained"
              color="primary"
              onPress={() => void onSubmit()}
            />
          </Footer>
        </ScrollView>
      </FormScreenFrame>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={t('changePassword.fail.title')}
        message={t('changePassword.fail.message')}
        showConfirmButton
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, flexGrow: 1 },
  footer: { borderTopWidth: 0, paddingHorizontal: 0 },
});
