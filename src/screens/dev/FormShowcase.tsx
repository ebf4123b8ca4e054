import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
// The translation instance must be set up before the first lookup; the root does not do it yet.
import '@/i18n/i18n';
import { loginSchema } from '@/validation/formSchemas';
import { formResolver } from '@/validation/formResolver';

type ShowcaseValues = {
  mobile_phone_prefix?: string | null;
  mobile_phone?: string;
  password?: string | null;
  sms_token?: string | null;
  title?: string;
  optin?: string[];
  step?: number | null;
};

// The sign-in rules at their password step, plus a salutation to try the picker with.
const showcaseSchema = (t: TFunction) =>
  loginSchema(t).concat(
    yup.object({
      title: yup.string().required(t('validation.title.required')),
      optin: yup.array(yup.string().required()),
    }),
  );

/** A development page (`?form=1` on the web build) with one field of each kind. */
export function FormShowcase() {
  const { t } = useTranslation();
  const [submitted, setSubmitted] = useState<string | null>(null);
  const {
    control,
    watch,
    handleSubmit,
    formState: { errors },
  } = useForm<ShowcaseValues>({
    defaultValues: { mobile_phone_prefix: '852', optin: [], step: 1 },
    resolver: formResolver<ShowcaseValues>(showcaseSchema(t)),
  });

  const form: MyFormEntry[] = [
    {
      field: {
        name: 'mobile_phone',
        type: 'mobile',
        label: t('userField.mobileNumber'),
        required: true,
      },
    },
    {
      field: {
        name: 'password',
        type: 'password',
        label: t('login.password'),
        required: true,
        passwordRole: 'current',
      },
    },
    { field: { name: 'sms_token', type: 'otp', label: t('userField.otp'), required: true } },
    {
      field: {
        name: 'title',
        type: 'picker-select',
        label: t('userField.title'),
        required: true,
        placeholder: t('userField.placeholder.select'),
        options: [
          { label: t('userField.titleOption.mr'), value: '1' },
          { label: t('userField.titleOption.ms'), value: '3' },
          { label: t('userField.titleOption.mrs'), value: '4' },
        ],
      },
    },
    {
      field: {
        name: 'optin',
        type: 'checkbox',
        multiSelect: true,
        options: [
          { label: 'SMS', value: 'sms' },
          { label: 'Email', value: 'email' },
        ],
      },
    },
    { field: { name: 'step', visible: false } },
  ];

  const onValid = (values: ShowcaseValues) =>
    // Only what is safe to show: never the password or the code.
    setSubmitted(
      JSON.stringify({
        prefix: values.mobile_phone_prefix,
        mobile: values.mobile_phone,
        title: values.title,
        optin: values.optin,
      }),
    );

  return (
    <ScrollView contentContainerStyle={styles.page} testID="form-showcase">
      <MyForm
        form={form}
        control={control}
        errors={errors}
        watch={watch}
        sendOtpOnPress={() => new Promise<boolean>((done) => setTimeout(() => done(true), 300))}
      />
      <MyButton
        testID="form-showcase-submit"
        title={t('submit')}
        passStyle={styles.submit}
        onPress={() => void handleSubmit(onValid)()}
      />
      {submitted ? <MyText testID="form-showcase-result">{submitted}</MyText> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: '#fff', flexGrow: 1 },
  submit: { marginTop: 30 },
});
