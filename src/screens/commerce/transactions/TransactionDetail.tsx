import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MyText } from '@/components/MyText';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RootScreenProps } from '@/navigation/types';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { amountText, isProcessing } from './transactionAmounts';
import { TRANSACTION_TIME_FORMAT } from './TransactionItem';
import { UseTransactionUtil } from './UseTransactionUtil';

/** A coin sum worth a row: not 0, and a number at all. */
const shownSum = (value: number) => Number.isFinite(value) && value !== 0;

/** One transaction in full, from what the history handed over; nothing is loaded. */
export function TransactionDetail({ route: { params } }: RootScreenProps<'TransactionDetail'>) {
  const { t } = useTranslation();
  const transaction = params.selectedTransaction;
  const {
    txnType,
    coinEarned,
    coinUsed,
    coinRefunded,
    coinDeduct,
    isRefund,
    getPaymentMethodName,
  } = UseTransactionUtil(transaction, params.pointHistory);
  const payments = Array.isArray(transaction.payments) ? transaction.payments : [];

  const coins = (value: number) => <ZoloCoinsText coins={value} variant="h5" showAll={false} />;

  return (
    <Container title={t('transactionHistory.detailTitle')}>
      <ScrollView contentContainerStyle={styles.content}>
        <LeftNRightComponent
          testID="detail-type"
          left={t('transactionHistory.detail.type')}
          right={txnType}
        />
        <LeftNRightComponent
          testID="detail-number"
          left={t('transactionHistory.detail.transactionNo')}
          right={amountText(transaction.transaction_number)}
        />
        <LeftNRightComponent
          testID="detail-time"
          left={t('transactionHistory.detail.transactionTime')}
          right={convertUnixTime(transaction.transaction_time, TRANSACTION_TIME_FORMAT)}
        />
        {!isRefund ? (
          <LeftNRightComponent
            testID="detail-payment"
            left={t('transactionHistory.detail.paymentMethod')}
            right={
              <View style={styles.payments}>
                {payments.map((payment, index) => (
                  <MyText key={index} style={styles.rightText}>
                    {getPaymentMethodName(payment?.payment_method_name)}
                  </MyText>
                ))}
              </View>
            }
          />
        ) : null}
        <LeftNRightComponent
          testID="detail-amount"
          left={t(
            isRefund ? 'transactionHistory.detail.refund' : 'transactionHistory.detail.amount',
          )}
          right={
            <MyText bold style={styles.rightText}>
              {isProcessing(transaction)
                ? t('transactionHistory.processing')
                : `$${amountText(transaction.amount_total)}`}
            </MyText>
          }
        />
        {shownSum(coinEarned) ? (
          <LeftNRightComponent
            testID="detail-coin-earned"
            left={t('transactionHistory.detail.coinEarned')}
            right={coins(coinEarned)}
          />
        ) : null}
        {shownSum(coinUsed) ? (
          <LeftNRightComponent
            testID="detail-coin-used"
            left={t('transactionHistory.detail.coinUsed')}
            right={coins(coinUsed)}
          />
        ) : null}
        {shownSum(coinRefunded) ? (
          <LeftNRightComponent
            testID="detail-coin-refunded"
            left={t('transactionHistory.detail.coinRefunded')}
            right={coins(coinRefunded)}
          />
        ) : null}
        {shownSum(coinDeduct) ? (
          <LeftNRightComponent
            testID="detail-coin-deducted"
            left={t('transactionHistory.detail.coinDeducted')}
            right={coins(coinDeduct)}
          />
        ) : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  payments: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
