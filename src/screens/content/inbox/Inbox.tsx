import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import type { RootScreenProps } from '@/navigation/types';
import type { InboxMessage } from '@/services/contentTypes';
import { useAppTheme } from '@/theme/useAppTheme';

import { InboxRow } from './InboxRow';
import { useInbox } from './useInbox';

const keyOf = (message: InboxMessage, index: number) => `${message.id}:${index}`;

/** The member's messages, newest first, with unread marks; a row opens the message. */
export function Inbox({ navigation }: RootScreenProps<'Inbox'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { messages, isFirstLoading, refreshing, onRefresh, openMessage } = useInbox(navigation);

  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <InboxRow message={item} onPress={(message) => void openMessage(message)} />,
    [openMessage],
  );

  return (
    <Container title={t('inbox.title')}>
      {isFirstLoading ? (
        <View style={styles.fill} testID="inbox-loading">
          <MyActivityIndicator />
        </View>
      ) : (
        <FlatList
          testID="inbox-list"
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<ListEmptyView emptyText={t('inbox.listEmpty')} />}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.PRIMARY.MAIN}
              colors={[colors.PRIMARY.MAIN]}
            />
          }
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
});
