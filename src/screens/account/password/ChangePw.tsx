import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { onlyHomeTabAction } from '@/navigation/homeTabActions';
import type { RootScreenProps } from '@/navigation/types';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { changePasswordSchema } from '@/validation/formSchemas';

import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { formResolver } from '@/validation/formResolver';
import { changePassword, type ChangePasswordOutcome } from './changePasswordFlow';
import { newPasswordEntries } from './newPasswordEntries';

type ChangePwValues = { currentPassword: string; newPassword: string; confirmPassword: string };

/** A signed-in member's change of password; a successful change signs the member out. */
export function ChangePw({ navigation }: RootScreenProps<'ChangePw'>) {
  const { t } = useTranslation();
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const { removeUserInfo } = useFetchMemberInfo(token);
  // Either outcome opens its popup, once the loading popup has hidden.
  const popups = useRequestPopups<ChangePasswordOutcome>();

  const resolver = useMemo(() => formResolver<ChangePwValues>(changePasswordSchema(t)), [t]);
  const {
    control,
    watch,
    handleSubmit,
    formState: { errors },
  } = useForm<ChangePwValues>({
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
    resolver,
  });

  const change = ({ currentPassword, confirmPassword }: ChangePwValues) =>
    popups.run(() =>
      changePassword(store, { currentPassword, newPassword: confirmPassword }, removeUserInfo),
    );

  const succeeded = popups.error?.kind === 'changed';
  const form: MyFormEntry[] = [
    {
      field: {
        name: 'currentPassword',
        type: 'password',
        label: t('changePw.currentPw'),
        required: true,
        passwordRole: 'current',
      },
    },
    ...newPasswordEntries(t),
  ];

  return (
    <Container title={t('setting.changePassword')}>
      <FormScreenFrame keyboardOffset={80}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <MyForm form={form} control={control} errors={errors} watch={watch} />
          <Footer style={styles.footer}>
            <MyButton
              testID="change-password-confirm"
              title={t('memberProfile.confirm')}
              onPress={() => void handleSubmit(change)()}
            />
          </Footer>
        </ScrollView>
      </FormScreenFrame>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        // Only its button closes it: after a change it leads home.
        onClosePress={undefined}
        title={succeeded ? t('changePassword.success.title') : t('changePassword.fail.title')}
        message={succeeded ? t('changePassword.success.message') : t('changePassword.fail.message')}
        showConfirmButton
        confirmCallback={() => {
          popups.clearError();
          if (succeeded) navigation.dispatch((state) => onlyHomeTabAction(state));
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, flexGrow: 1 },
  footer: { paddingHorizontal: 0, borderTopWidth: 0 },
});
