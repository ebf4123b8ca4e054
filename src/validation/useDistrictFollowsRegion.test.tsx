import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useForm, useWatch, type Resolver } from 'react-hook-form';

import { i18n } from '@/i18n/i18n';

import { useDistrictFollowsRegion } from './useDistrictFollowsRegion';
import { predefinedLists } from './usePredefinedList';

const lists = predefinedLists(i18n.getFixedT('en'));

type Delivery = { region: string; district: string };

const districtRequired: Resolver<Delivery> = (values) =>
  values.district
    ? { values, errors: {} as Record<string, never> }
    : { values: {}, errors: { district: { type: 'required', message: 'district' } } };

/** A delivery-style form ("region"/"district") whose district is required. */
function useDeliveryForm(initial: Delivery) {
  const form = useForm<Delivery>({ defaultValues: initial, resolver: districtRequired });
  const region = useWatch({ control: form.control, name: 'region' });
  useDistrictFollowsRegion(form, region, lists, 'district');
  return form;
}

describe('useDistrictFollowsRegion', () => {
  test('a district the new region does not hold is cleared; one it holds stays', async () => {
    const { result } = renderHook(() => useDeliveryForm({ region: '3001', district: '5005' }));
    expect(result.current.getValues('district')).toBe('5005');

    // A reset that brings region and district together keeps the district.
    act(() => result.current.reset({ region: '3005', district: '5050' }));
    await waitFor(() => expect(result.current.getValues('district')).toBe('5050'));

    act(() => result.current.setValue('region', '3006'));
    await waitFor(() => expect(result.current.getValues('district')).toBe(''));
    // Nothing is marked wrong before the member has tried to send the form.
    expect(result.current.formState.errors.district).toBeUndefined();
  });

  test('after a submit, the cleared district is checked again at once', async () => {
    const { result } = renderHook(() => useDeliveryForm({ region: '3001', district: '5005' }));
    await act(() => result.current.handleSubmit(() => undefined)());
    expect(result.current.formState.errors.district).toBeUndefined();

    act(() => result.current.setValue('region', '3005'));
    await waitFor(() => expect(result.current.formState.errors.district?.type).toBe('required'));
    expect(result.current.getValues('district')).toBe('');
  });
});
