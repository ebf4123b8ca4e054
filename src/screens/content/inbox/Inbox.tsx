import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { ListEmptyView } from '@/components/ListEmptyView';
import type { RootScreenProps } from '@/navigation/types';
import type { InboxMessage } from '@/services/contentTypes';
import { RefreshableList } from '@/screens/shared/RefreshableList';

import { InboxRow } from './InboxRow';
import { useInbox } from './useInbox';

const keyOf = (message: InboxMessage, index: number) => `${message.id}:${index}`;

/** The member's messages, newest first, with unread marks; a row opens the message. */
export function Inbox({ navigation }: RootScreenProps<'Inbox'>) {
  const { t } = useTranslation();
  const { messages, isFirstLoading, refreshing, onRefresh, openMessage } = useInbox(navigation);

  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <InboxRow message={item} onPress={(message) => void openMessage(message)} />,
    [openMessage],
  );

  return (
    <Container title={t('inbox.title')}>
      <RefreshableList
        isFirstLoading={isFirstLoading}
        loadingTestID="inbox-loading"
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="inbox-list"
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<ListEmptyView emptyText={t('inbox.listEmpty')} />}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
});
