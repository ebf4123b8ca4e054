import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import type { InboxMessage } from '@/services/contentTypes';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { isUnread } from './useInbox';

const DOT = 8;

export type InboxRowProps = { message: InboxMessage; onPress: (message: InboxMessage) => void };

/** One message: a dot and full strength while unread, faded once read. */
export function InboxRow({ message, onPress }: InboxRowProps) {
  const styles = useThemedStyles(makeStyles);
  const unread = isUnread(message);
  return (
    <TouchableOpacity
      testID={`inbox-row-${message.id}`}
      accessibilityRole="button"
      style={styles.holder}
      onPress={() => onPress(message)}
    >
      <MyCard passStyle={[styles.card, { opacity: unread ? 1 : 0.5 }]}>
        {unread ? (
          <View style={styles.dot} testID={`inbox-unread-${message.id}`} />
        ) : (
          <View style={styles.noDot} />
        )}
        <View style={styles.text}>
          <MyText bold>{message.subject ?? ''}</MyText>
          <MyText variant="h6" style={styles.time}>
            {convertUnixTime(message.created_time, 'YYYY-MM-DD hh:mm a')}
          </MyText>
        </View>
      </MyCard>
    </TouchableOpacity>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    holder: { marginHorizontal: 20, marginTop: 15 },
    card: { flexDirection: 'row', alignItems: 'center', padding: 15 },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: colors.PRIMARY.MAIN,
      marginRight: 10,
    },
    noDot: { width: DOT, marginRight: 10 },
    text: { flex: 1 },
    time: { marginTop: 5, color: colors.DISABLE.DARK },
  });
