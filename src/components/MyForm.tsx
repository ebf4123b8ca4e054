import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  get,
  type Control,
  type FieldErrors,
  type FieldValues,
  type UseFormWatch,
} from 'react-hook-form';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { MyText } from './MyText';
import { Row } from './Row';
import { MOBILE_PREFIX_NAME, MobilePrefixSheet } from './MobilePrefixSheet';
import {
  fieldTestID,
  HiddenFieldController,
  MyFormControl,
  type MyFormControlProps,
} from './MyFormControl';
import type { MyFormEntry, MyFormField } from './MyFormField';
import { RenderError } from './RenderError';
import { useOtpCountdown, type SendOtp } from './useOtpCountdown';

export type MyFormProps<T extends FieldValues> = {
  form: MyFormEntry[];
  control: Control<T>;
  errors: FieldErrors<T>;
  watch: UseFormWatch<T>;
  /** Sends a one-time code; resolves truthy when it went out. */
  sendOtpOnPress?: SendOtp;
  /** Seconds with which the screen starts the resend countdown. */
  otpTimeout?: number;
};

type Shared = Omit<MyFormControlProps, 'field' | 'hasError'> & { errors: FieldErrors };

/** Draws a form from its field descriptors over a form state that the screen owns. */
export function MyForm<T extends FieldValues>({
  form,
  control,
  errors,
  watch,
  sendOtpOnPress,
  otpTimeout,
}: MyFormProps<T>) {
  const styles = useThemedStyles(makeStyles);
  // The descriptors name fields by text; the form's own types stay with the screen.
  const anyControl = control as unknown as Control<FieldValues>;
  const prefix: unknown = (watch as unknown as UseFormWatch<FieldValues>)(MOBILE_PREFIX_NAME);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { count, resend } = useOtpCountdown(otpTimeout, sendOtpOnPress);

  const mobileNames = form
    .flatMap((entry) => [entry.field, ...(entry.fieldGroup ?? [])])
    .filter((field): field is MyFormField => field?.type === 'mobile')
    .map((field) => field.name);

  const shared: Shared = {
    control: anyControl,
    errors: errors as FieldErrors,
    prefix,
    openPrefixSheet: () => setSheetOpen(true),
    otpCount: count,
    resendOtp: () => void resend(),
  };

  return (
    <View>
      {form.map((entry, index) => {
        const { field, fieldGroup } = entry;
        // A hidden field keeps its value and is still validated, so it stays registered.
        if (field && 'visible' in field && field.visible !== undefined && !field.visible) {
          return <HiddenFieldController key={index} field={field} control={anyControl} />;
        }
        const hints = (fieldGroup ?? []).filter((member) => member.hint);
        return (
          <View key={index}>
            {field ? <FormFieldColumn field={field} shared={shared} showHint /> : null}
            {fieldGroup ? (
              <>
                <Row style={styles.group}>
                  {fieldGroup.map((member, position) => (
                    <View
                      key={`${position}:${member.name}`}
                      style={[styles.member, position > 0 ? styles.memberAfter : null]}
                    >
                      <FormFieldColumn field={member} shared={shared} showHint={false} />
                    </View>
                  ))}
                </Row>
                {hints.map((member) => (
                  <MyText key={member.name} variant="h6" style={styles.hint}>
                    {member.hint}
                  </MyText>
                ))}
              </>
            ) : null}
          </View>
        );
      })}
      {mobileNames.length > 0 ? (
        <MobilePrefixSheet
          control={anyControl}
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          mobileNames={mobileNames}
        />
      ) : null}
    </View>
  );
}

function FormFieldColumn({
  field,
  shared,
  showHint,
}: {
  field: MyFormField;
  shared: Shared;
  showHint: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const { errors, ...controlProps } = shared;
  const error: unknown = get(errors, field.name);
  const message =
    error && typeof error === 'object' && 'message' in error && typeof error.message === 'string'
      ? error.message
      : undefined;
  return (
    <View>
      <View style={styles.block}>
        {field.label ? (
          <MyText style={styles.label}>
            {field.label}
            {field.required ? <Text style={styles.required}>* </Text> : null}
          </MyText>
        ) : null}
        <MyFormControl {...controlProps} field={field} hasError={Boolean(error)} />
      </View>
      {showHint && field.hint ? (
        <MyText variant="h6" style={styles.hint}>
          {field.hint}
        </MyText>
      ) : null}
      {error ? (
        <View testID={`${fieldTestID(field)}-error`}>
          <RenderError message={message} />
        </View>
      ) : null}
      {field.customComponent}
    </View>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    group: { alignItems: 'flex-start' },
    member: { flex: 1 },
    memberAfter: { paddingLeft: 10 },
    block: { marginTop: 20 },
    label: { fontSize: typography.fontSize.H5, color: colors.COMMON.BLACK, marginBottom: 10 },
    required: { color: colors.RED.MAIN },
    // Half-black on white falls just short of a readable contrast (4.5:1); 0.55 reaches it.
    hint: { color: 'rgba(0,0,0,0.55)', marginTop: 5 },
  });
