import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyText } from '@/components/MyText';
import type { Transaction } from '@/services/loyaltyTypes';
import type { AppTheme } from '@/theme/AppTheme';
import { RefreshableList } from '@/screens/shared/RefreshableList';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { TransactionItem } from './TransactionItem';
import { useTransactionHistory } from './useTransactionHistory';

const keyOf = (transaction: Transaction, index: number) => `${transaction.id}:${index}`;

/** The member's transactions of the last six months, newest first; a row opens its detail. */
export function TransactionHistory({ navigation }: RootScreenProps<'TransactionHistory'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { transactions, pointHistoryOf, pointRules, isFirstLoading, refreshing, onRefresh } =
    useTransactionHistory();

  // Drawn again when point records or rules arrive after the transactions.
  const extraData = useMemo(() => [pointHistoryOf, pointRules], [pointHistoryOf, pointRules]);
  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => (
      <TransactionItem
        item={item}
        navigation={navigation}
        pointHistory={pointHistoryOf(item)}
        pointRules={pointRules}
      />
    ),
    [navigation, pointHistoryOf, pointRules],
  );

  return (
    <Container title={t('transactionHistory.title')}>
      <RefreshableList
        isFirstLoading={isFirstLoading}
        loadingTestID="transaction-history-loading"
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="transaction-history-list"
        data={transactions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<ListEmptyView emptyText={t('transactionHistory.noAnyHistory')} />}
        ListFooterComponent={
          <MyText variant="h6" style={styles.footer} testID="transaction-history-footer">
            {t('transactionHistory.onlySaveSixMonth')}
          </MyText>
        }
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    footer: { textAlign: 'center', color: colors.DISABLE.DARK, paddingVertical: 20 },
  });
