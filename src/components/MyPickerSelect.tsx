import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { IconArrowDownBlack } from './icons';
import type { MyFormField, MyFormOptionValue } from './MyFormField';

// The placeholder entry's own value: never a real choice, and never written to the form.
const PLACEHOLDER_VALUE = '';

export type MyPickerSelectProps = {
  field: Pick<MyFormField, 'name' | 'options' | 'placeholder' | 'disable' | 'testID'>;
  value?: unknown;
  onChange: (value: MyFormOptionValue | undefined) => void;
  error?: boolean;
};

/** A drop-down choice over a field's options, headed by its placeholder entry. */
export function MyPickerSelect({ field, value, onChange, error = false }: MyPickerSelectProps) {
  const styles = useThemedStyles(makeStyles);
  const options = field.options ?? [];
  const chosen = options.findIndex((option) => option.value === value);
  const disabled = field.disable === true;

  return (
    <View
      testID={`${field.testID ?? `field-${field.name}`}-box`}
      style={[styles.box, error ? styles.error : null, disabled ? styles.disabled : null]}
    >
      <Picker
        testID={field.testID ?? `field-${field.name}`}
        // Items are addressed by position: the platforms hand back values as they like (the web
        // as text), and the placeholder must map to "no value" rather than to its label.
        selectedValue={chosen >= 0 ? String(chosen) : PLACEHOLDER_VALUE}
        onValueChange={(_value, index) => {
          const option = index > 0 ? options[index - 1] : undefined;
          // The placeholder clears the field, so that a required rule reports it.
          onChange(option ? option.value : undefined);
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
      <View style={styles.icon}>
        <IconArrowDownBlack />
      </View>
    </View>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.25)',
      borderRadius: 5,
      minHeight: 40,
      justifyContent: 'center',
      backgroundColor: colors.COMMON.WHITE,
      ...(Platform.OS === 'ios' ? { paddingBottom: 2 } : null),
    },
    error: { borderColor: colors.RED.MAIN },
    disabled: { backgroundColor: colors.DISABLE.LIGHT },
    picker: {
      minHeight: 40,
      paddingHorizontal: 15,
      fontFamily: typography.fontFamily.REGULAR,
      fontSize: typography.fontSize.H5,
      borderWidth: 0,
      backgroundColor: 'transparent',
      ...(Platform.OS === 'android'
        ? {
            color: colors.COMMON.BLACK,
            lineHeight: typography.fontSize.H5 + 2,
            textAlignVertical: 'bottom' as const,
            paddingTop: 2,
          }
        : null),
    },
    icon: {
      position: 'absolute',
      right: 5,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  });
