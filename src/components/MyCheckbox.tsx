import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconCheckboxOff, IconCheckboxOn } from './icons';
import { MyText } from './MyText';
import { Row } from './Row';

export type MyCheckboxProps = {
  checked: boolean;
  onChange: (event?: unknown) => void;
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's spoken name; a text label is used when none is given. */
  accessibilityLabel?: string;
};

/** A checkbox with a label; only the box reacts, so a label may hold links of its own. */
export function MyCheckbox({
  checked,
  onChange,
  label,
  style,
  testID,
  accessibilityLabel,
}: MyCheckboxProps) {
  return (
    <Row style={[style, styles.row]}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-label={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        onPress={onChange}
      >
        {checked ? <IconCheckboxOn /> : <IconCheckboxOff />}
      </Pressable>
      {label !== undefined && label !== null ? <MyText style={styles.label}>{label}</MyText> : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: 20 },
  label: { paddingLeft: 10 },
});
