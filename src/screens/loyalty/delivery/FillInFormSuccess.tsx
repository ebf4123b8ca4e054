import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonPair } from '@/components/ButtonPair';
import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import type { RootScreenProps } from '@/navigation/types';
import { backToWallet } from '@/screens/wallet/use/backToWallet';

/**
 * The delivery address was sent: back to the reward tab (or the wallet), or to the wallet. The
 * wallet the member came from through the use screen is returned to and reloaded, rather than
 * a second one put on top of the form.
 */
export function FillInFormSuccess({
  navigation,
  route: { params },
}: RootScreenProps<'FillInFormSuccess'>) {
  const { t } = useTranslation();
  const toWallet = () => backToWallet(navigation, 'true');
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
        <ButtonPair
          back={{ testID: 'delivery-success-back', title: t('back'), onPress: back }}
          next={{ testID: 'delivery-success-wallet', title: t('goToWallet'), onPress: toWallet }}
        />
      </GenericConfirmPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
