import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { useAppTheme } from '@/theme/useAppTheme';

type NewCardValues = {
  cardNum: string;
  cardHolder: string;
  expirationDate: string;
  cvv: string;
  setDefault?: string;
};

// The card details are typed into nothing that keeps them: no manager, no autofill store.
const NOT_KEPT = { autoComplete: 'off', autoCorrect: false } as const;

/**
 * The entry form of a new credit card. Cards are not kept yet: "Add" returns to the previous
 * screen and the entered values go with the form, never sent, stored or logged.
 */
export function SelectPaymentMethodAddNew({
  navigation,
}: RootScreenProps<'SelectPaymentMethodAddNew'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const {
    control,
    watch,
    handleSubmit,
    formState: { errors },
  } = useForm<NewCardValues>({
    defaultValues: { cardNum: '', cardHolder: '', expirationDate: '', cvv: '' },
  });

  const form: MyFormEntry[] = [
    {
      field: {
        name: 'cardNum',
        label: t('selectPaymentMethodAddNew.enterCardNum'),
        required: true,
        textInputProps: { ...NOT_KEPT, keyboardType: 'number-pad' },
      },
    },
    {
      field: {
        name: 'cardHolder',
        label: t('selectPaymentMethodAddNew.cardholderName'),
        required: true,
        textInputProps: NOT_KEPT,
      },
    },
    {
      fieldGroup: [
        {
          name: 'expirationDate',
          label: t('selectPaymentMethodAddNew.expiredDate'),
          required: true,
          textInputProps: NOT_KEPT,
        },
        {
          name: 'cvv',
          type: 'password',
          label: t('selectPaymentMethodAddNew.cvv'),
          required: true,
          passwordRole: 'none',
        },
      ],
    },
    {
      field: {
        name: 'setDefault',
        type: 'checkbox',
        options: [
          {
            label: t('selectPaymentMethodAddNew.defaultPaymentMethod'),
            value: 'defaultPaymentMethod',
          },
        ],
      },
    },
  ];

  return (
    <Container title={t('selectPaymentMethodAddNew.title')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MyForm form={form} control={control} errors={errors} watch={watch} />
      </ScrollView>
      <Footer>
        <MyButton
          testID="add-card-submit"
          variant="contained"
          color={colors.PRIMARY.MAIN}
          title={t('selectPaymentMethodAddNew.create')}
          onPress={() => void handleSubmit(() => navigation.goBack())()}
        />
      </Footer>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { padding: 20, flexGrow: 1 } });
