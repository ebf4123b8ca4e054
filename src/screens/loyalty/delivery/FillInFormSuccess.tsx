import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { MyButton } from '@/components/MyButton';
import type { RootScreenProps } from '@/navigation/types';

/** The delivery address was sent: back to the reward tab (or the wallet), or to the wallet. */
export function FillInFormSuccess({
  navigation,
  route: { params },
}: RootScreenProps<'FillInFormSuccess'>) {
  const { t } = useTranslation();
  const toWallet = () => navigation.navigate('MyWallet', { isRefresh: 'true' });
  const back = () => {
    if (params?.prevPage) {
      navigation.navigate('Tabs', { screen: 'RedeemRewardTab' }, { pop: true });
    } else toWallet();
  };

  return (
    <View testID="screen-FillInFormSuccess" style={styles.screen}>
      <GenericConfirmPage
        headerTitle={t('delivery.title')}
        title={t('delivery.success.title')}
        message={t('delivery.success.message')}
      >
        <View style={styles.buttons}>
          <MyButton
            testID="delivery-success-back"
            title={t('back')}
            variant="outlined"
            color="black"
            passStyle={styles.button}
            onPress={back}
          />
          <MyButton
            testID="delivery-success-wallet"
            title={t('goToWallet')}
            color="primary"
            passStyle={styles.button}
            onPress={toWallet}
          />
        </View>
      </GenericConfirmPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
