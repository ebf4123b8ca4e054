import { useEffect } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

import type { PredefinedLists } from './usePredefinedList';

type RegionForm<T extends FieldValues> = Pick<
  UseFormReturn<T>,
  'getValues' | 'setValue' | 'trigger' | 'formState'
>;

/**
 * Keeps a form's district field in step with its region field: on every region change a
 * district that the new region does not hold is cleared, so a district of the old region is
 * never sent with the new one, and once the form has been submitted the district is checked
 * again at once, so its message matches what is now chosen. Works for any pair of fields (the
 * profile forms' "residential_district", the delivery form's "district").
 */
export function useDistrictFollowsRegion<T extends FieldValues>(
  form: RegionForm<T>,
  region: string | null | undefined,
  lists: PredefinedLists,
  districtField: Path<T>,
) {
  const { getValues, setValue, trigger, formState } = form;
  const { isSubmitted } = formState;
  useEffect(() => {
    const district = getValues(districtField) as unknown;
    if (!district) return;
    const options = lists.regionField(region, false).options;
    if (options.some((option) => option.value === district)) return;
    setValue(districtField, '' as PathValue<T, Path<T>>, { shouldDirty: true });
    if (isSubmitted) void trigger(districtField);
    // Only a region change re-checks the district; a later submit does not clear it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [region, lists, getValues, setValue, trigger, districtField]);
}
