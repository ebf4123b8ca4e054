import { useTranslation } from 'react-i18next';

import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { MyButton } from '@/components/MyButton';
import type { RootScreenProps } from '@/navigation/types';

/** The end of a password reset: back to the welcome page to log in with the new password. */
export function ResetPasswordSuccess({ navigation }: RootScreenProps<'ResetPasswordSuccess'>) {
  const { t } = useTranslation();
  return (
    <GenericConfirmPage
      headerTitle={t('resetPassword.title')}
      title={t('resetPassword.success.title')}
      message={t('resetPassword.success.message')}
    >
      <MyButton
        testID="reset-success-login"
        variant="contained"
        color="primary"
        title={t('resetPassword.success.backToLogin')}
        // Back down the stack when the welcome page is in it, else a fresh one.
        onPress={() => navigation.popTo('WelcomePage')}
      />
    </GenericConfirmPage>
  );
}
