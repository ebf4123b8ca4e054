import { useEffect } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

import type { PredefinedLists } from '@/validation/usePredefinedList';

type RegionForm = { residential_country_region: string; residential_district: string };

/**
 * Clears the chosen district when the region changes to one that does not hold it, so that a
 * district of the old region is never sent with the new one.
 */
export function useDistrictFollowsRegion<T extends FieldValues & RegionForm>(
  form: Pick<UseFormReturn<T>, 'getValues' | 'setValue'>,
  region: string | null | undefined,
  lists: PredefinedLists,
) {
  const { getValues, setValue } = form;
  useEffect(() => {
    const district = getValues('residential_district' as Path<T>) as unknown;
    if (!district) return;
    const options = lists.regionField(region, false).options;
    if (!options.some((option) => option.value === district)) {
      setValue('residential_district' as Path<T>, '' as PathValue<T, Path<T>>);
    }
  }, [region, lists, getValues, setValue]);
}
