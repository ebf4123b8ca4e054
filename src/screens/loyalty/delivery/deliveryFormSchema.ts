import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { mobilePhoneRule } from '@/validation/formSchemas';
import { notOnlySpacePattern } from '@/validation/patterns';
import type { PredefinedLists } from '@/validation/usePredefinedList';

/** The values of the delivery-address form, all texts. */
export type DeliveryFormValues = {
  name: string;
  mobile_phone: string;
  mobile_phone_prefix: string;
  region: string;
  district: string;
  delivery_address: string;
};

export const EMPTY_DELIVERY_VALUES: DeliveryFormValues = {
  name: '',
  mobile_phone: '',
  mobile_phone_prefix: '852',
  region: '',
  district: '',
  delivery_address: '',
};

/**
 * The rules of the delivery-address form, with the messages of the language of `t`. A district
 * must be one of the chosen area's: an address is never sent with a district of another area.
 */
export function deliveryFormSchema(t: TFunction, lists: PredefinedLists) {
  const districtMessage = t('validation.mailingDistrict');
  return yup.object({
    name: yup
      .string()
      .required(t('validation.mailingName'))
      .matches(notOnlySpacePattern, {
        message: t('validation.firstName.firstNameValidation'),
        excludeEmptyString: false,
      }),
    mobile_phone_prefix: yup.string().nullable(),
    mobile_phone: mobilePhoneRule(t),
    region: yup.string().required(t('validation.mailingRegion')),
    district: yup
      .string()
      .required(districtMessage)
      .test({
        name: 'districtOfRegion',
        message: districtMessage,
        test(value) {
          const region = (this.parent as { region?: unknown }).region;
          if (typeof region !== 'string' || region === '') return true;
          return lists.regionField(region, true).options.some((option) => option.value === value);
        },
      }),
    delivery_address: yup.string().required(t('validation.mailingAddress')),
  });
}
