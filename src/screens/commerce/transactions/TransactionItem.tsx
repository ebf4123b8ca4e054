import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RootStackParamList } from '@/navigation/types';
import type { PointRule, PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { MyLabel } from './MyLabel';
import { pointRuleLabels, renderPointInfo } from './transactionAmounts';
import { UseTransactionUtil } from './UseTransactionUtil';

export const TRANSACTION_TIME_FORMAT = 'YYYY-MM-DD hh:mm A';

export type TransactionItemProps = {
  item: Transaction;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  pointHistory: PointTransaction[];
  pointRules: PointRule[];
};

/** One transaction of the history: what it was, when, its rules, its amount and its coins. */
export const TransactionItem = memo(function TransactionItem({
  item,
  navigation,
  pointHistory,
  pointRules,
}: TransactionItemProps) {
  const { t } = useTranslation();
  const vocabulary = UseTransactionUtil(item, pointHistory);
  const { amount, coinLines } = renderPointInfo(item, vocabulary, t);
  const labels = pointRuleLabels(pointHistory, pointRules);
  return (
    <Pressable
      testID={`transaction-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        navigation.navigate('TransactionDetail', { selectedTransaction: item, pointHistory })
      }
    >
      <View style={styles.left}>
        <MyText bold testID="transaction-type">
          {vocabulary.txnType}
        </MyText>
        <MyText variant="h6" style={styles.time}>
          {convertUnixTime(item.transaction_time, TRANSACTION_TIME_FORMAT)}
        </MyText>
        {labels.length > 0 ? (
          <View style={styles.labels}>
            {labels.map((label, index) => (
              <MyLabel key={`${index}:${label}`} text={label} style={styles.label} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <MyText bold style={styles.amount} testID="transaction-amount">
          {amount}
        </MyText>
        {coinLines.map((line, index) => (
          <ZoloCoinsText
            key={index}
            coins={line.coins}
            variant="h4"
            showSign={line.sign !== ''}
            sign={line.sign}
          />
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 15 },
  left: { flex: 1, paddingRight: 10 },
  time: { marginTop: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  label: { marginRight: 6, marginBottom: 6 },
  right: { alignItems: 'flex-end' },
  amount: { textAlign: 'right' },
});
