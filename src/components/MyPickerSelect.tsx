import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { IconArrowDownBlack } from './icons';
import {
  PLACEHOLDER_VALUE,
  entryValue,
  makePickerBoxStyles,
  optionAtEntry,
  pickerField,
  type MyPickerSelectProps,
} from './pickerSelect';

export type { MyPickerSelectProps } from './pickerSelect';

/**
 * A drop-down choice over a field's options, headed by its placeholder entry: the platform's
 * own picker (a drop-down on Android, a select on the web) drawn inside the box. iOS has its
 * own twin, since its picker is a wheel.
 */
export function MyPickerSelect({ field, value, onChange, error = false }: MyPickerSelectProps) {
  const box = useThemedStyles(makePickerBoxStyles);
  const styles = useThemedStyles(makeStyles);
  const { options, disabled, testID, name } = pickerField(field);

  return (
    <View
      testID={`${testID}-box`}
      style={[box.box, error ? box.error : null, disabled ? box.disabled : null]}
    >
      <Picker
        testID={testID}
        accessibilityLabel={name}
        selectedValue={entryValue(options, value)}
        onValueChange={(_value, index) => {
          // The placeholder clears the field, so that a required rule reports it.
          onChange(optionAtEntry(options, index)?.value);
        }}
        enabled={!disabled}
        mode="dropdown"
        style={styles.picker}
        dropdownIconColor="transparent"
      >
        <Picker.Item label={field.placeholder ?? ''} value={PLACEHOLDER_VALUE} />
        {options.map(({ label, value: _value, disabled: optionDisabled, ...itemProps }, index) => (
          <Picker.Item
            key={`${index}:${String(_value)}`}
            {...itemProps}
            label={label}
            value={String(index)}
            enabled={optionDisabled !== true}
          />
        ))}
      </Picker>
      <View style={box.icon}>
        <IconArrowDownBlack />
      </View>
    </View>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    picker: {
      minHeight: 40,
      paddingHorizontal: 15,
      fontFamily: typography.fontFamily.REGULAR,
      fontSize: typography.fontSize.H5,
      borderWidth: 0,
      backgroundColor: 'transparent',
      // Android draws the entry in the box's style rather than the system's own picker look.
      ...(Platform.OS === 'android'
        ? {
            color: colors.COMMON.BLACK,
            lineHeight: typography.fontSize.H5 + 2,
            textAlignVertical: 'bottom' as const,
            paddingTop: 2,
          }
        : null),
    },
  });
