import { useTranslation } from 'react-i18next';

import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { MyButton } from '@/components/MyButton';
import { backToHomeTabAction } from '@/navigation/homeTabActions';
import type { RootScreenProps } from '@/navigation/types';

/** Confirms a submitted deletion request; the member is a guest by now. */
export function DeleteAccountSuccess({ navigation }: RootScreenProps<'DeleteAccountSuccess'>) {
  const { t } = useTranslation();
  return (
    <GenericConfirmPage
      headerTitle={t('deleteAccount.title')}
      title={t('deleteAccount.success.title')}
      message={t('deleteAccount.success.message')}
    >
      <MyButton
        testID="delete-account-home"
        title={t('register.goToHome')}
        variant="contained"
        color="primary"
        onPress={() => navigation.dispatch(backToHomeTabAction)}
      />
    </GenericConfirmPage>
  );
}
