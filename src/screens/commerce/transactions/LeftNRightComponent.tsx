import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { MyText, type TextVariant } from '@/components/MyText';

export type LeftNRightComponentProps = {
  left: string;
  /** A text, drawn like the label, or an element drawn as it is. */
  right?: ReactNode;
  showDivider?: boolean;
  variant?: TextVariant;
  testID?: string;
};

/** A label and its value on one row, pushed apart, with a divider under them. */
export function LeftNRightComponent({
  left,
  right,
  showDivider = true,
  variant = 'h5',
  testID,
}: LeftNRightComponentProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <View style={[styles.row, { width: width - 40 }]}>
        <MyText variant={variant}>{left}</MyText>
        <View style={[styles.right, { maxWidth: width * 0.65 }]}>
          {typeof right === 'string' ? (
            <MyText variant={variant} style={styles.rightText}>
              {right}
            </MyText>
          ) : (
            right
          )}
        </View>
      </View>
      {showDivider ? <Divider style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  divider: { marginVertical: 15 },
});
