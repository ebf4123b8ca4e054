import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPair } from '@/components/ButtonPair';
import { Container } from '@/components/Container';
import { EmbeddedWebView } from '@/components/EmbeddedWebView';
import { Footer } from '@/components/Footer';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyButton } from '@/components/MyButton';
import { MyFullScreenModal } from '@/components/MyFullScreenModal';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/useAppTheme';
import { idText } from '@/utils/hasId';

import { PaymentMethodItem } from './PaymentMethodItem';
import { usePaymentStep } from './usePaymentStep';

/**
 * The payment step: the cart's payment methods, and the provider's page in a full-screen
 * sheet once a payment has started. What the page, the payment link or the member's close
 * report is checked with the server before the receipt or the failure page opens; a reported
 * success the server has not confirmed yet is shown as processing, to be checked again.
 */
export function SelectPaymentMethod({ route: { params } }: RootScreenProps<'SelectPaymentMethod'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const step = usePaymentStep(params);
  const { methods, chosen } = step;
  const noMethod = methods !== null && methods.length === 0;

  return (
    <Container
      title={t('selectPaymentMethod.title')}
      leftOnPress={step.processing ? step.leave : undefined}
    >
      {/* Where the step stands, for tests that follow it. */}
      <ScrollView testID={`payment-step-${step.phase}`} contentContainerStyle={styles.content}>
        {step.processing ? (
          <View testID="payment-processing" style={styles.processing}>
            <MyText variant="h3" bold style={[styles.centred, { color: colors.PRIMARY.MAIN }]}>
              {t('payment.pending.title')}
            </MyText>
            <MyText variant="h5" style={styles.centred}>
              {t('payment.pending.message')}
            </MyText>
          </View>
        ) : methods === null ? (
          <MyActivityIndicator />
        ) : (
          methods.map((method, index) => (
            <PaymentMethodItem
              key={idText(method.id) ?? String(index)}
              item={method}
              selectedMethod={chosen}
              onPress={step.choose}
            />
          ))
        )}
        {noMethod ? (
          <MyText testID="payment-no-method" style={[styles.noMethod, { color: colors.RED.MAIN }]}>
            {t('error.offer.noPaymentMethod')}
          </MyText>
        ) : null}
      </ScrollView>
      <Footer>
        {step.processing ? (
          <ButtonPair
            back={{ testID: 'payment-processing-leave', title: t('back'), onPress: step.leave }}
            next={{
              testID: 'payment-processing-check',
              title: t('retry'),
              onPress: step.checkAgain,
            }}
          />
        ) : (
          <MyButton
            testID="payment-confirm"
            title={t(
              params.prevPage === 'eGift'
                ? 'selectPaymentMethod.confirmPurchase'
                : 'selectPaymentMethod.confirmRedeem',
            )}
            color="primary"
            loading={step.loading}
            disable={step.phase !== 'paid' && !chosen}
            onPress={step.confirm}
          />
        )}
      </Footer>
      <MyPopup visible={step.loading} isLoadingMode onModalHide={step.onLoadingHidden} />
      <MyFullScreenModal
        visible={step.pageVisible}
        onClosePress={step.onPageClose}
        onModalHide={step.onPageHidden}
      >
        {step.pageUrl ? (
          <View style={styles.page}>
            <EmbeddedWebView
              testID="payment-page"
              uri={step.pageUrl}
              title={t('accessibility.paymentPage')}
              onAddressChange={step.onPageAddress}
            />
          </View>
        ) : null}
      </MyFullScreenModal>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  noMethod: { textAlign: 'center', marginTop: 10 },
  processing: { alignItems: 'center', paddingVertical: 40 },
  centred: { textAlign: 'center', marginTop: 8 },
  page: { flex: 1 },
});
