import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { MyButton } from '@/components/MyButton';
import { MyForm } from '@/components/MyForm';
import type { MyFormEntry } from '@/components/MyFormField';
import { MyPopup } from '@/components/MyPopup';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { useRequestPopups } from '@/screens/shared/useRequestPopups';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { usePredefinedList } from '@/validation/usePredefinedList';
import { useDistrictFollowsRegion } from '@/validation/useDistrictFollowsRegion';
import { formResolver } from '@/validation/formResolver';

import {
  deliveryFormSchema,
  EMPTY_DELIVERY_VALUES,
  type DeliveryFormValues,
} from './deliveryFormSchema';
import { deliveryMetadataOf } from './deliveryMetadata';
import { submitDeliveryAddress } from './deliverySubmit';

/**
 * The delivery address of a reward sent by mail, sent as the use of its vouchers. A failed
 * send keeps what was typed, so the member can correct it or send again.
 */
export function DeliveryForm({ navigation, route: { params } }: RootScreenProps<'DeliveryForm'>) {
  const { t, i18n } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const lists = usePredefinedList();
  const voucherCodes = Array.isArray(params?.voucherCodes) ? params.voucherCodes : [];
  const prevPage = params?.prevPage;
  // The error is the code the server gave; its title is looked up when the popup shows.
  const popups = useRequestPopups<string>();

  const resolver = useMemo(
    () => formResolver<DeliveryFormValues>(deliveryFormSchema(t, lists)),
    // The messages follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lists, i18n.language],
  );
  const form = useForm<DeliveryFormValues>({ defaultValues: EMPTY_DELIVERY_VALUES, resolver });
  const { control, watch, handleSubmit, formState } = form;
  const region = useWatch({ control, name: 'region' });
  useDistrictFollowsRegion(form, region, lists, 'district');

  const entries: MyFormEntry[] = [
    { field: { name: 'name', type: 'text', label: t('userField.fullName'), required: true } },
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
        name: 'region',
        type: 'picker-select',
        label: t('userField.region'),
        placeholder: t('userField.placeholder.select'),
        options: lists.regionListHK,
        required: true,
      },
    },
    { field: lists.regionField(region, true) },
    {
      field: {
        name: 'delivery_address',
        type: 'text',
        label: t('userField.address'),
        required: true,
      },
    },
  ];

  const submit = () =>
    handleSubmit(async (values) => {
      const metadata = deliveryMetadataOf(values, lists);
      await popups.run(async () => {
        const outcome = await submitDeliveryAddress(token, voucherCodes, metadata);
        if (outcome.kind === 'failed') return outcome.code;
        // The result page opens once the loading popup has gone.
        popups.afterLoadingHidden(() => navigation.navigate('FillInFormSuccess', { prevPage }));
        return null;
      });
    })();

  const closeError = () => {
    popups.closeError();
    popups.clearError();
  };

  return (
    <Container title={t('delivery.title')}>
      <FormScreenFrame>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MyForm form={entries} control={control} errors={formState.errors} watch={watch} />
        </ScrollView>
      </FormScreenFrame>
      <Footer>
        <MyButton
          testID="delivery-submit"
          title={t('submit')}
          color="primary"
          onPress={() => void submit()}
        />
      </Footer>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={popups.error !== null ? errorTexts(popups.error, { family: 'voucher' }).title : ''}
        showCancelButton
        cancelButtonOnPress={closeError}
        onClosePress={closeError}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
});
