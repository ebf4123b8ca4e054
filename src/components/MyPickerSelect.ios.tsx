import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { IconArrowDownBlack } from './icons';
import { MyText } from './MyText';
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
 * iOS: the system picker is a wheel about 216 points high, far taller than the field, so the
 * field is a box showing the chosen entry, and a press opens a sheet from the bottom holding
 * the wheel and a done button. Turning the wheel chooses at once, as the system's own wheels
 * do; done, or a tap above the sheet, closes it.
 */
export function MyPickerSelect({ field, value, onChange, error = false }: MyPickerSelectProps) {
  const box = useThemedStyles(makePickerBoxStyles);
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const { options, disabled, testID, name } = pickerField(field);
  const shown = options.find((option) => option.value === value)?.label ?? field.placeholder ?? '';
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        testID={`${testID}-box`}
        role="button"
        aria-label={name}
        aria-expanded={open}
        accessibilityValue={{ text: shown }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[box.box, styles.box, error ? box.error : null, disabled ? box.disabled : null]}
      >
        <MyText numberOfLines={1} style={styles.text}>
          {shown}
        </MyText>
        <View style={box.icon}>
          <IconArrowDownBlack />
        </View>
      </Pressable>
      <Modal visible={open && !disabled} transparent animationType="slide" onRequestClose={close}>
        <Pressable
          testID={`${testID}-outside`}
          accessible={false}
          style={styles.outside}
          onPress={close}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <View style={styles.toolbar}>
            <Pressable testID={`${testID}-done`} role="button" hitSlop={10} onPress={close}>
              <MyText variant="h4" bold style={styles.done}>
                {t('done')}
              </MyText>
            </Pressable>
          </View>
          <Picker
            testID={testID}
            accessibilityLabel={name}
            selectedValue={entryValue(options, value)}
            onValueChange={(_value, index) => {
              const option = optionAtEntry(options, index);
              // A disabled option cannot be chosen: the wheel turns back to the current entry.
              if (option?.disabled === true) return;
              // The placeholder clears the field, so that a required rule reports it.
              onChange(option?.value);
            }}
          >
            <Picker.Item label={field.placeholder ?? ''} value={PLACEHOLDER_VALUE} />
            {options.map(
              ({ label, value: _value, disabled: optionDisabled, color, ...itemProps }, index) => (
                <Picker.Item
                  key={`${index}:${String(_value)}`}
                  {...itemProps}
                  color={optionDisabled === true ? styles.disabledEntry.color : color}
                  label={label}
                  value={String(index)}
                />
              ),
            )}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    box: { paddingHorizontal: 15, paddingRight: 30, paddingBottom: 2, alignItems: 'flex-start' },
    text: {
      color: colors.COMMON.BLACK,
      fontFamily: typography.fontFamily.REGULAR,
      fontSize: typography.fontSize.H5,
    },
    outside: { flex: 1 },
    sheet: { backgroundColor: colors.COMMON.WHITE },
    toolbar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 15,
      backgroundColor: colors.GREY.LIGHT,
    },
    done: { color: colors.PRIMARY.MAIN },
    disabledEntry: { color: colors.DISABLE.DARK },
  });
