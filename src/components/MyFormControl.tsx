import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { IconArrowDownBlack, IconEyeHide, IconEyeShow, IconRadioOff, IconRadioOn } from './icons';
import { MyButton } from './MyButton';
import { MyText } from './MyText';
import { Row } from './Row';
import { DEFAULT_MOBILE_PREFIX } from './MobilePrefixSheet';
import { MyCheckbox } from './MyCheckbox';
import type { MyFormField, MyFormOptionValue } from './MyFormField';
import { MyPickerSelect } from './MyPickerSelect';
import { MyTextInput } from './MyTextInput';

export type MyFormControlProps = {
  field: MyFormField;
  control: Control<FieldValues>;
  hasError: boolean;
  /** The form's current mobile prefix, as read on this drawing. */
  prefix: unknown;
  openPrefixSheet: () => void;
  otpCount: number;
  resendOtp: () => void;
};

export const fieldTestID = (field: MyFormField) => field.testID ?? `field-${field.name}`;

/** What assistive technology calls a field: its label, or its placeholder when it has none. */
export const fieldName = (field: Pick<MyFormField, 'label' | 'placeholder'>) =>
  field.label || field.placeholder || undefined;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The control of one field, bound to the form state by its own controller. */
export function MyFormControl(props: MyFormControlProps) {
  const { field: descriptor, control } = props;
  const { field } = useController({
    control,
    name: descriptor.name,
    defaultValue: descriptor.defaultValue,
  });
  return (
    <ControlByKind {...props} value={field.value} onChange={field.onChange} onBlur={field.onBlur} />
  );
}

/** Keeps a hidden field registered with its starting value, drawing nothing. */
export function HiddenFieldController({
  field: descriptor,
  control,
}: {
  field: MyFormField;
  control: Control<FieldValues>;
}) {
  useController({ control, name: descriptor.name, defaultValue: descriptor.defaultValue });
  return null;
}

type BoundProps = MyFormControlProps & {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
};

function ControlByKind(props: BoundProps) {
  const { field, value, onChange, onBlur, hasError } = props;
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const testID = fieldTestID(field);
  const errorBorder = hasError ? styles.errorBorder : null;
  const name = fieldName(field);

  switch (field.type) {
    case 'picker-select':
      return <MyPickerSelect field={field} value={value} onChange={onChange} error={hasError} />;
    case 'select':
      return (
        <MyTextInput
          testID={testID}
          accessibilityLabel={name}
          editable={false}
          value={asText(value)}
          placeholder={field.placeholder}
          rightIcon={<IconArrowDownBlack />}
          rightOnPress={field.rightOnPress}
          disable={field.disable}
          onBlur={onBlur}
        />
      );
    case 'otp':
      return (
        <Row style={styles.otpRow}>
          <View style={styles.otpInput}>
            <MyTextInput
              testID={testID}
              accessibilityLabel={name}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              value={asText(value)}
              onChangeText={onChange}
              onBlur={onBlur}
              disable={field.disable}
              editable={field.editable ?? true}
              passRootStyle={errorBorder}
            />
          </View>
          <View style={styles.otpButton}>
            <MyButton
              testID={`${testID}-resend`}
              variant="outlined"
              color="black"
              height={40}
              title={props.otpCount > 0 ? `${t('resendOtp')} (${props.otpCount})` : t('resendOtp')}
              disable={props.otpCount > 0}
              passTextStyle={styles.centred}
              onPress={props.resendOtp}
            />
          </View>
        </Row>
      );
    case 'mobile': {
      const prefix =
        typeof props.prefix === 'string' && props.prefix !== ''
          ? props.prefix
          : DEFAULT_MOBILE_PREFIX;
      return (
        <MyTextInput
          testID={testID}
          accessibilityLabel={name}
          keyboardType="number-pad"
          value={asText(value)}
          onChangeText={onChange}
          onBlur={onBlur}
          leftComponent={
            <Row>
              <MyText variant="h5" style={styles.prefixText}>{`+${prefix}`}</MyText>
              <View style={styles.prefixIcon}>
                <IconArrowDownBlack />
              </View>
            </Row>
          }
          leftOnPress={props.openPrefixSheet}
          disable={field.disable}
          editable={!field.disable}
          passRootStyle={errorBorder}
        />
      );
    }
    case 'password':
      return <PasswordInput {...props} />;
    case 'radio':
      return (
        <View role="radiogroup" aria-label={name} style={styles.radioGroup}>
          {(field.options ?? []).map((option, index) => (
            <Row key={`${index}:${String(option.value)}`} style={styles.radioItem}>
              <Pressable
                testID={`${testID}-option-${index}`}
                role="radio"
                aria-checked={option.value === value}
                aria-label={option.label}
                onPress={() => onChange(option.value)}
              >
                {option.value === value ? (
                  <IconRadioOn width={20} height={20} />
                ) : (
                  <IconRadioOff width={20} height={20} />
                )}
              </Pressable>
              <MyText style={styles.optionLabel}>{option.label}</MyText>
            </Row>
          ))}
        </View>
      );
    case 'checkbox':
      return (
        <View style={styles.checkboxes} role="group" aria-label={name}>
          {(field.options ?? []).map((option, index) => (
            <MyCheckbox
              key={`${index}:${String(option.value)}`}
              testID={`${testID}-option-${index}`}
              style={styles.checkboxItem}
              label={option.label}
              checked={isTicked(field, value, option.value)}
              onChange={() => onChange(pressCheckbox(field, value, option.value))}
            />
          ))}
        </View>
      );
    default:
      return (
        <MyTextInput
          testID={testID}
          accessibilityLabel={name}
          value={asText(value)}
          onChangeText={onChange}
          passRootStyle={errorBorder}
          placeholder={field.placeholder}
          {...field.textInputProps}
          height={field.height}
          disable={field.disable}
          editable={!field.disable}
          rightComponent={field.right}
          rightOnPress={field.rightOnPress}
        />
      );
  }
}

function isTicked(field: MyFormField, value: unknown, option: MyFormOptionValue): boolean {
  if (field.multiSelect) return Array.isArray(value) && value.includes(option);
  if (typeof value === 'boolean') return value;
  return value === option;
}

function pressCheckbox(field: MyFormField, value: unknown, option: MyFormOptionValue): unknown {
  if (!field.multiSelect) return option;
  const list: unknown[] = Array.isArray(value) ? value : [];
  return list.includes(option) ? list.filter((item) => item !== option) : [...list, option];
}

const PASSWORD_AUTOCOMPLETE = {
  current: 'current-password',
  new: 'new-password',
  none: 'off',
} as const;
const PASSWORD_CONTENT_TYPE = { current: 'password', new: 'newPassword', none: 'none' } as const;

function PasswordInput({ field, value, onChange, onBlur, hasError }: BoundProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const text = asText(value);
  // Tells password managers whether to offer the saved password or to suggest a new one.
  const role = field.passwordRole ?? 'current';
  return (
    <MyTextInput
      testID={fieldTestID(field)}
      accessibilityLabel={fieldName(field)}
      value={text}
      onChangeText={onChange}
      onBlur={onBlur}
      secureTextEntry={!shown}
      autoComplete={PASSWORD_AUTOCOMPLETE[role]}
      textContentType={PASSWORD_CONTENT_TYPE[role]}
      autoCapitalize="none"
      autoCorrect={false}
      rightIcon={text === '' ? undefined : shown ? <IconEyeHide /> : <IconEyeShow />}
      rightOnPress={() => setShown((current) => !current)}
      rightLabel={shown ? t('accessibility.hidePassword') : t('accessibility.showPassword')}
      passRootStyle={hasError ? styles.errorBorder : null}
      passTextInputStyle={Platform.OS === 'android' ? styles.noFontPadding : null}
    />
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    errorBorder: { borderColor: colors.RED.MAIN },
    otpRow: { justifyContent: 'center' },
    otpInput: { flex: 2, marginRight: 10 },
    otpButton: { flex: 1 },
    centred: { textAlign: 'center' },
    prefixText: { fontSize: typography.fontSize.H5, color: colors.COMMON.BLACK },
    prefixIcon: { marginLeft: 5 },
    radioGroup: { flexDirection: 'row', alignItems: 'center' },
    radioItem: { paddingRight: 30 },
    optionLabel: {
      fontSize: typography.fontSize.H5,
      color: colors.COMMON.BLACK,
      paddingLeft: 10,
    },
    checkboxes: { flexDirection: 'row', flexWrap: 'wrap' },
    checkboxItem: { paddingTop: 12 },
    noFontPadding: { includeFontPadding: false },
  });
