import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';

import type { MyFormField, MyFormOption, MyFormOptionValue } from './MyFormField';

/** What both drawings of the picker field (the platform picker, the iOS sheet) take. */
export type MyPickerSelectProps = {
  field: Pick<MyFormField, 'name' | 'label' | 'options' | 'placeholder' | 'disable' | 'testID'>;
  value?: unknown;
  onChange: (value: MyFormOptionValue | undefined) => void;
  error?: boolean;
};

/** What `MyPickerSelect.tsx` and its iOS twin both export. */
export type MyPickerSelectModule = {
  MyPickerSelect(props: MyPickerSelectProps): ReactNode;
};

// The placeholder entry's own value: never a real choice, and never written to the form.
export const PLACEHOLDER_VALUE = '';

/**
 * Entries are addressed by position: the platforms hand back values as they like (the web as
 * text), and the placeholder must map to "no value" rather than to its label. The value of
 * the option at `index` is its position as text; the placeholder's is PLACEHOLDER_VALUE.
 */
export const entryValue = (options: MyFormOption[], value: unknown): string => {
  const chosen = options.findIndex((option) => option.value === value);
  return chosen >= 0 ? String(chosen) : PLACEHOLDER_VALUE;
};

/** The option behind an entry's position in the list (0 is the placeholder: none). */
export const optionAtEntry = (options: MyFormOption[], entryIndex: number) =>
  entryIndex > 0 ? options[entryIndex - 1] : undefined;

export const pickerTestID = (field: MyPickerSelectProps['field']) =>
  field.testID ?? `field-${field.name}`;

/** What both drawings read off the field: its options, whether it is locked, its ids and name. */
export function pickerField(field: MyPickerSelectProps['field']) {
  return {
    options: field.options ?? [],
    disabled: field.disable === true,
    testID: pickerTestID(field),
    name: field.label || field.placeholder || undefined,
  };
}

export const makePickerBoxStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.25)',
      borderRadius: 5,
      minHeight: 40,
      justifyContent: 'center',
      backgroundColor: colors.COMMON.WHITE,
    },
    error: { borderColor: colors.RED.MAIN },
    disabled: { backgroundColor: colors.DISABLE.LIGHT },
    icon: {
      position: 'absolute',
      right: 5,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  });
