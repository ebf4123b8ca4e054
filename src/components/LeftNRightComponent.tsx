import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from './Divider';
import { MyText, type TextVariant } from './MyText';

export type LeftNRightComponentProps = {
  left: string;
  /** A text, drawn like the label, or an element drawn as it is. */
  right?: ReactNode;
  showDivider?: boolean;
  variant?: TextVariant;
  /** The widest share of the window the right part may take; null: what the label leaves. */
  rightMaxWidth?: number | null;
  /** How a text on the right lines up inside its part. */
  rightAlign?: 'left' | 'right';
  rightBold?: boolean;
  /** The space above and below the divider. */
  dividerSpacing?: number;
  /** The space above and below the row's texts. */
  rowSpacing?: number;
  /** The row's id; `${testID}-value` marks the value (a text itself, or the part holding an element). */
  testID?: string;
};

/**
 * A label at the left and its value at the right of a row as wide as the window less 40, both
 * aligned to the top and pushed apart, with a divider under them. A long label wraps beside
 * the value rather than pushing it off the row.
 */
export function LeftNRightComponent({
  left,
  right,
  showDivider = true,
  variant = 'h5',
  rightMaxWidth = 0.65,
  rightAlign = 'right',
  rightBold = false,
  dividerSpacing = 15,
  rowSpacing = 0,
  testID,
}: LeftNRightComponentProps) {
  const { width } = useWindowDimensions();
  const valueID = testID ? `${testID}-value` : undefined;
  const text = typeof right === 'string';
  return (
    <View testID={testID}>
      <View style={[styles.row, { width: width - 40, paddingVertical: rowSpacing }]}>
        <MyText variant={variant} style={styles.label}>
          {left}
        </MyText>
        <View
          testID={text ? undefined : valueID}
          style={[
            styles.right,
            // A capped value takes what it needs up to its cap, and the label wraps in the rest;
            // without a cap both give way.
            rightMaxWidth !== null ? { maxWidth: width * rightMaxWidth } : styles.rightShrinks,
          ]}
        >
          {text ? (
            <MyText
              variant={variant}
              bold={rightBold}
              style={{ textAlign: rightAlign }}
              testID={valueID}
            >
              {right}
            </MyText>
          ) : (
            right
          )}
        </View>
      </View>
      {showDivider ? <Divider style={{ marginVertical: dividerSpacing }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { flexShrink: 1, marginRight: 10 },
  right: { alignItems: 'flex-end' },
  rightShrinks: { flexShrink: 1 },
});
