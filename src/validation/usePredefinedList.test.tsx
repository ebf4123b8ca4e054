import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { changeLanguage } from '@/i18n/changeLanguage';
import { i18n } from '@/i18n/i18n';

import { predefinedLists, usePredefinedList } from './usePredefinedList';

const en = () => predefinedLists(i18n.getFixedT('en'));
const values = (list: { value: string }[]) => list.map((option) => option.value);
const labels = (list: { label: string }[]) => list.map((option) => option.label);

describe('option lists', () => {
  test('codes and order are fixed', () => {
    const lists = en();
    expect(lists.titleList).toEqual([
      { label: 'Mr', value: '1' },
      { label: 'Ms', value: '3' },
      { label: 'Mrs', value: '4' },
    ]);
    expect(lists.ageRangeList).toEqual([
      { label: '11-17', value: '11 - 17' },
      { label: '18-25', value: '18 - 25' },
      { label: '26-35', value: '26 - 35' },
      { label: '36-45', value: '36 - 45' },
      { label: '46-55', value: '46 - 55' },
      { label: '56 or above', value: '56 or above' },
    ]);
    expect(values(lists.regionList)).toEqual(['3001', '3005', '3006', '3003', '3002', '3004']);
    expect(lists.regionListHK).toEqual(lists.regionList.slice(0, 3));
    expect(labels(lists.regionListHK)).toEqual([
      'HKSAR - Hong Kong Island',
      'HKSAR - Kowloon',
      'HKSAR - New Territories',
    ]);
    // Kowloon, New Territories, then Hong Kong Island.
    expect(values(lists.districtList)).toEqual([
      ...['5050', '5046', '5035', '5052', '5037'],
      ...['5060', '5061', '5064', '5063', '5057', '5069', '5070', '5071', '5075'],
      ...['5005', '5002', '5014', '5027'],
    ]);
    expect(lists.districtList[0]).toEqual({ label: 'Yau Tsim Mong', value: '5050' });
    expect(lists.monthList[0]).toEqual({ label: 'Jan', value: '1' });
    expect(lists.monthList[11]).toEqual({ label: 'Dec', value: '12' });
    expect(lists.inquiryTypeList[3]).toEqual({
      label: 'Vesk APP Membership',
      value: 'Vesk APP Membership',
    });
    // Each enquiry type is sent as the text the member chose.
    expect(values(lists.inquiryTypeList)).toEqual(labels(lists.inquiryTypeList));
  });

  test.each([
    ['3001', ['5005', '5002', '5014', '5027']],
    ['3005', ['5050', '5046', '5035', '5052', '5037']],
    ['3006', ['5060', '5061', '5064', '5063', '5057', '5069', '5070', '5071', '5075']],
    ['3002', ['3002']],
    ['3004', ['3004']],
    ['9999', []],
    ['', []],
    [undefined, []],
    [null, []],
    ['toString', []],
  ])('regionField(%j) offers %j', (region, expected) => {
    const field = en().regionField(region);
    expect(values(field.options)).toEqual(expected);
    expect(field).toMatchObject({
      type: 'picker-select',
      required: true,
      placeholder: 'Please select',
    });
  });

  test('regionField names and labels the field by the delivery flag', () => {
    expect(en().regionField('3003')).toEqual({
      name: 'residential_district',
      label: 'Residential area',
      type: 'picker-select',
      required: true,
      placeholder: 'Please select',
      options: [{ label: 'Macau SAR', value: '3003' }],
    });
    const delivery = en().regionField('3001', true);
    expect(delivery.name).toBe('district');
    expect(delivery.label).toBe('District');
    expect(delivery.options[0]).toEqual({ label: 'Central and Western District', value: '5005' });
  });
});

describe('usePredefinedList', () => {
  test('labels follow langAtom; codes stay, except the enquiry types', async () => {
    const store = createStore();
    await changeLanguage('en', store);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => usePredefinedList(), { wrapper });
    const before = result.current;
    expect(before.titleList[0].label).toBe('Mr');

    await act(() => changeLanguage('tc', store));
    const after = result.current;

    expect(labels(after.titleList)).toEqual(['先生', '女士', '太太']);
    expect(after.regionList[0].label).toBe('香港特別行政區 - 香港島');
    expect(after.regionField('3001', true).label).toBe('地區');
    expect(after.regionField('3001').options[1].label).toBe('灣仔');
    expect(after.ageRangeList[5]).toEqual({ label: '56 或以上', value: '56 or above' });
    expect(after.inquiryTypeList[0]).toEqual({ label: '一般查詢', value: '一般查詢' });

    // The first five age ranges and the months are the same texts in both languages.
    expect(after.ageRangeList.slice(0, 5)).toEqual(before.ageRangeList.slice(0, 5));
    expect(after.monthList).toEqual(before.monthList);
    for (const name of [
      'titleList',
      'ageRangeList',
      'regionList',
      'regionListHK',
      'districtList',
    ] as const) {
      expect(values(after[name])).toEqual(values(before[name]));
      if (name !== 'ageRangeList') {
        expect(labels(after[name]).some((label, i) => label === labels(before[name])[i])).toBe(
          false,
        );
      }
    }
  });
});
