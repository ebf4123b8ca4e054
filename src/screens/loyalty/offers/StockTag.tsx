import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Tag } from '@/components/Tag';
import { useAppTheme } from '@/theme/useAppTheme';

import type { QuotaStatus } from './getQuotaStatus';

const SOLD_BACKGROUND = 'rgba(0,0,0,0.5)';
const SOLD_TEXT = '#fff';
const LIMITED_TEXT = '#000';

export type StockTagProps = {
  status: QuotaStatus;
  /** Rounds every corner by this much (the detail body); the card keeps the tag's own corners. */
  radius?: number;
};

/** "Sold Out" or "Low in stock" over the corner of an offer's picture; nothing without a status. */
export function StockTag({ status, radius }: StockTagProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  if (status === '') return null;
  const sold = status === 'sold';
  return (
    <View testID={`stock-tag-${status}`} style={styles.corner} pointerEvents="none">
      <Tag
        type="offer"
        title={t(`label.${status}`)}
        tagStyle={[
          { backgroundColor: sold ? SOLD_BACKGROUND : colors.ORANGE.MAIN },
          radius === undefined ? null : { borderRadius: radius },
        ]}
        textStyle={{ color: sold ? SOLD_TEXT : LIMITED_TEXT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: 0, left: 0 } });
