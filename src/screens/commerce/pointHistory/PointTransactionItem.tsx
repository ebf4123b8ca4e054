/*
 * Draws one row of the coin history: title lines and time on the left, signed points on the right.
 * The title helpers work out the texts and the rounding, and the row itself decides what to leave
 * out: no time line without a time, no points without a number. It is memoised, so it is drawn
 * again for a new item, a new rules array or a change of language, not for each draw of the list.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import type { PointRule } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { pointTransactionTitle, wholePoints } from './pointTransactionTitle';
import type { PointTransactionWithTag } from './tagDetail';

export type PointTransactionItemProps = {
  item: PointTransactionWithTag;
  /**
   * Compared by reference: rules changed in place would not redraw the row.
   */
  pointRules: PointRule[];
};

/** A list key for a coin movement; the place keeps two movements of one id and time apart. */
export const pointTransactionKey = (row: PointTransactionWithTag, index: number) =>
  `${String(row.transaction_id)}:${String(row.transaction_time)}:${index}`;

/** One coin movement: what it was for, when, and the points it moved. */
export const PointTransactionItem = memo(function PointTransactionItem({
  item,
  pointRules,
}: PointTransactionItemProps) {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const styles = useThemedStyles(makeStyles);
  // May hold no line, one or several: a movement naming two known rules gives two lines, and none
  // while the rule list is empty.
  const titles = pointTransactionTitle(item, pointRules, lang, t);
  // A negative number brings its own minus, so only the plus is added below: 12.5 shows as +13,
  // -2.5 as -3, and 0.4 as a plain 0 in the spent colour.
  const points = wholePoints(item.point);
  // A missing time or a numeric 0 gives an empty string, which drops the time line.
  const time = item.transaction_time
    ? convertUnixTime(item.transaction_time, 'YYYY-MM-DD hh:mm A')
    : '';
  return (
    <View style={styles.row} testID="point-transaction">
      <View style={styles.left}>
        {titles.map((title, index) => (
          <MyText key={`${index}:${title}`} bold testID="point-transaction-title">
            {title}
          </MyText>
        ))}
        {time ? (
          <MyText variant="h6" style={styles.time}>
            {time}
          </MyText>
        ) : null}
      </View>
      {points !== null ? (
        <MyText
          bold
          testID="point-transaction-points"
          style={points > 0 ? styles.gained : styles.spent}
        >
          {`${points > 0 ? '+' : ''}${points}`}
        </MyText>
      ) : null}
    </View>
  );
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    left: { flex: 1, paddingRight: 10 },
    time: { marginTop: 4 },
    gained: { color: colors.PRIMARY.MAIN },
    spent: { color: colors.COMMON.BLACK },
  });
