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
};

/** A checkbox with a label; only the box reacts, so a label may hold links of its own. */
export function MyCheckbox({ checked, onChange, label, style, testID }: MyCheckboxProps) {
  return (
    <Row style={[style, styles.row]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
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
