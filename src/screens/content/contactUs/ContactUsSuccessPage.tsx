import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { MyButton } from '@/components/MyButton';

/** The end of an enquiry: back leads to the me tab. */
export function ContactUsSuccessPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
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
