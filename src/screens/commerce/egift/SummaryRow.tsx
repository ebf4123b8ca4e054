import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { MyText } from '@/components/MyText';

export type SummaryRowProps = {
  label: string;
  /** A text, or content of its own (the receipt's name and price). */
  value: ReactNode;
  bold?: boolean;
  testID: string;
};

/** A label at the left and its value at the right (at most 65 % of the row), then a divider. */
export function SummaryRow({ label, value, bold = false, testID }: SummaryRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <MyText style={styles.label}>{label}</MyText>
        <View style={styles.value}>
          {typeof value === 'string' ? (
            <MyText bold={bold} style={styles.valueText} testID={`${testID}-value`}>
              {value}
            </MyText>
          ) : (
            value
          )}
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  label: { flex: 1, paddingRight: 10 },
  value: { maxWidth: '65%', alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
});
