import { useTranslation } from 'react-i18next';

import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { MyButton } from '@/components/MyButton';
import type { RootScreenProps } from '@/navigation/types';

/** The end of an enquiry: back leads to the me tab. */
export function ContactUsSuccessPage({ navigation }: RootScreenProps<'ContactUsSuccessPage'>) {
  const { t } = useTranslation();
  return (
    <GenericConfirmPage
      headerTitle={t('contactUs.title')}
      title={t('contactUs.success.title')}
      message={t('contactUs.success.message')}
    >
      <MyButton
        testID="contact-success-back"
        variant="outlined"
        title={t('back')}
        onPress={() => navigation.navigate('Tabs', { screen: 'MeTab' }, { pop: true })}
      />
    </GenericConfirmPage>
  );
}
