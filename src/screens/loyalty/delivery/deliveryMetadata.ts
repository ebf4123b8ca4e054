import type { DeliveryMetadata } from '@/services/loyaltyTypes';
import type { PickerOption, PredefinedLists } from '@/validation/usePredefinedList';

import type { DeliveryFormValues } from './deliveryFormSchema';

const labelOf = (options: readonly PickerOption[], value: string) =>
  options.find((option) => option.value === value)?.label ?? value;

/**
 * The address as sent, in the order of its parts: area and district go by their names in the
 * language shown (the chosen value itself when no option has it), the rest as typed.
 */
export function deliveryMetadataOf(
  values: DeliveryFormValues,
  lists: PredefinedLists,
): DeliveryMetadata {
  return {
    name: values.name,
    delivery_address: values.delivery_address,
    district: labelOf(lists.districtList, values.district),
    region: labelOf(lists.regionListHK, values.region),
    mobile_phone: values.mobile_phone,
    mobile_phone_prefix: values.mobile_phone_prefix,
  };
}
