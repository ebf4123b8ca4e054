import { StackActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonPair } from '@/components/ButtonPair';
import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { IconLargeFailed } from '@/components/icons';
import type { RootScreenProps } from '@/navigation/types';

/** The screens an eGift purchase stacked above its catalogue: this page, payment, summary, detail. */
const EGIFT_PURCHASE_DEPTH = 4;

/** A payment that did not go through: back to the catalogue, or back to the payment step. */
export function PaymentFailPage({
  navigation,
  route: { params },
}: RootScreenProps<'PaymentFailPage'>) {
  const { t } = useTranslation();

  const cancel = () => {
    if (params?.prevPage === 'eGift') navigation.dispatch(StackActions.pop(EGIFT_PURCHASE_DEPTH));
    else navigation.navigate('Tabs', { screen: 'RedeemRewardTab' }, { pop: true });
  };

  return (
    <View testID="screen-PaymentFailPage" style={styles.screen}>
      <GenericConfirmPage
        headerTitle=""
        custom_icon={<IconLargeFailed width={100} height={100} />}
        title={t('payment.fail.title')}
        message={t('payment.fail.message')}
      >
        <ButtonPair
          back={{ testID: 'payment-fail-cancel', title: t('cancel'), onPress: cancel }}
          next={{
            testID: 'payment-fail-retry',
            title: t('retry'),
            onPress: () => navigation.goBack(),
          }}
        />
      </GenericConfirmPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
