import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { ListEmptyView } from '@/components/ListEmptyView';

import { PointTransactionItem, pointTransactionKey } from './PointTransactionItem';
import type { PointTransactionWithTag } from './tagDetail';
import { usePointHistory } from './usePointHistory';

/** Every coin movement of the member, newest first. */
export function PointHistory() {
  const { t } = useTranslation();
  const { rows, pointRules } = usePointHistory();
  const renderItem = useCallback<ListRenderItem<PointTransactionWithTag>>(
    ({ item }) => <PointTransactionItem item={item} pointRules={pointRules} />,
    [pointRules],
  );
  return (
    <Container title={t('pointHistory.history')}>
      <FlatList
        testID="point-history-list"
        data={rows}
        keyExtractor={pointTransactionKey}
        renderItem={renderItem}
        extraData={pointRules}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<ListEmptyView emptyText={t('pointHistory.noData')} />}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
