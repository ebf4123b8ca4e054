import { Pressable, Text } from 'react-native';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import type { SendOtp } from '@/components/useOtpCountdown';
import { formResolver } from '@/validation/formResolver';

type Props<T extends FieldValues> = {
  form: MyFormEntry[];
  schema: ObjectSchema<T>;
  defaultValues?: DefaultValues<T>;
  onValid: (values: T) => void;
  sendOtpOnPress?: SendOtp;
  otpTimeout?: number;
};

/**
 * A screen-like owner of a form state driving `MyForm`, with a submit button; draw it with
 * `renderWithProviders`.
 */
export function FormHarness<T extends FieldValues>({
  form,
  schema,
  defaultValues,
  onValid,
  sendOtpOnPress,
  otpTimeout,
}: Props<T>) {
  const {
    control,
    watch,
    handleSubmit,
    formState: { errors },
  } = useForm<T>({
    defaultValues,
    resolver: formResolver<T>(schema),
  });
  return (
    <>
      <MyForm
        form={form}
        control={control}
        errors={errors}
        watch={watch}
        sendOtpOnPress={sendOtpOnPress}
        otpTimeout={otpTimeout}
      />
      <Pressable testID="submit" onPress={handleSubmit(onValid)}>
        <Text>submit</Text>
      </Pressable>
    </>
  );
}
