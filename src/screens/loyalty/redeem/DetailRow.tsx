import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { MyText } from '@/components/MyText';

export type DetailRowProps = {
  label: string;
  /** A text, drawn beside the label, or an element drawn as it is. */
  value?: ReactNode;
  /** The share of the screen width the value may take (the receipt keeps it to 65 %). */
  valueMaxWidth?: number;
  /** How a text value lines up inside its box. */
  valueAlign?: 'left' | 'right';
  testID?: string;
};

/** One row of a redemption summary: the label at the left, the value at the right, a divider. */
export function DetailRow({
  label,
  value,
  valueMaxWidth,
  valueAlign = 'right',
  testID,
}: DetailRowProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <View style={[styles.row, { width: width - 40 }]}>
        <MyText variant="h5" style={styles.label}>
          {label}
        </MyText>
        <View
          testID={testID ? `${testID}-value` : undefined}
          style={[styles.value, valueMaxWidth ? { maxWidth: width * valueMaxWidth } : null]}
        >
          {typeof value === 'string' ? (
            <MyText variant="h5" style={{ textAlign: valueAlign }}>
              {value}
            </MyText>
          ) : (
            value
          )}
        </View>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { flexShrink: 1, marginRight: 10 },
  value: { alignItems: 'flex-end', flexShrink: 1 },
  divider: { marginVertical: 15 },
});
