import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { getInboxRequest } from '@/services/content';
import type { RootScreenProps } from '@/navigation/types';
import { useListLoads } from '@/screens/shared/useListLoads';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { useOneAtATime } from '@/components/useOneAtATime';
import type { InboxMessage } from '@/services/contentTypes';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { sortAll } from '@/utils/sortAll';

import { readInboxMessage } from './readInboxMessage';

/** A message is unread while its open count is exactly "0"; any other count means read. */
export const isUnread = (message: InboxMessage) => message.open_count === '0';

/**
 * The member's messages, newest first: loaded once when the inbox opens and again on each
 * pull; a failed load keeps the list, and a reply for a token no longer current is dropped.
 * Opening a message marks it read, reloads the list when the read was taken, then shows the
 * message as it was listed; taps while that is under way are ignored, so one tap opens one
 * message screen.
 */
export function useInbox(navigation: RootScreenProps<'Inbox'>['navigation']) {
  const store = useStore();
  const [messages, setMessages] = useState<InboxMessage[] | null>(null);
  const guard = useLoadGuard();

  const keepIfCurrent = useCallback(
    (sentWith: string, list: InboxMessage[]) => {
      if (guard.current(sentWith)) setMessages(list);
    },
    [guard],
  );

  const load = useCallback(async () => {
    const token = store.get(accessTokenAtom);
    const reply = await getInboxRequest(token);
    if (reply.success) {
      keepIfCurrent(token, sortAll(reply.result, 'desc', 'created_time'));
    }
  }, [store, keepIfCurrent]);

  // The first load starts as the inbox mounts, so the spinner shows from the first frame.
  const { isFirstLoading, refreshing, onRefresh } = useListLoads(load);

  const openMessage = useOneAtATime(async (message: InboxMessage) => {
    const token = store.get(accessTokenAtom);
    const outcome = await readInboxMessage(token, message.id);
    if (outcome.kind === 'reloaded') keepIfCurrent(token, outcome.messages);
    if (guard.mounted()) navigation.navigate('InboxDetail', { inbox: message });
  });

  return { messages: messages ?? [], isFirstLoading, refreshing, onRefresh, openMessage };
}
