import type { Store } from '@/services/loyaltyTypes';
import { addFilterEntry } from '@/screens/loyalty/useFilter';
import type { FilterEntry } from '@/state/filterAtom';

import { filterStores, isChosen, listedStores, storeFilterOptions } from './storeRules';

const store = (id: string, fields: Partial<Store> = {}): Store => ({
  id,
  name_en: `Store ${id}`,
  is_hidden: '0',
  ...fields,
});
const ids = (stores: Store[]) => stores.map((s) => s.id);
const entry = (type: FilterEntry['type'], value: string): FilterEntry => ({
  type,
  value,
  label: value,
  key: 'name',
});

describe('the listed stores', () => {
  test('only exactly "0" is listed; names in order, numbers as numbers, unnamed last', () => {
    const stores = [
      store('hidden', { is_hidden: '1' }),
      store('unset', { is_hidden: undefined }),
      store('b', { name_en: 'b' }),
      store('noname1', { name_en: undefined }),
      store('A', { name_en: 'A' }),
      store('10', { name_en: '10' }),
      store('C', { name_en: 'C' }),
      store('noname2', { name_en: null }),
      store('9', { name_en: '9' }),
    ];
    expect(ids(listedStores(stores))).toEqual(['9', '10', 'A', 'b', 'C', 'noname1', 'noname2']);
  });
});

describe('the store filter', () => {
  const stores = [
    store('1', { region_en: 'X', district_en: 'Y', tag: [{ tag_id: 'B1' }] }),
    store('2', { region_en: 'X', district_en: 'W', tag: [{ tag_id: 'B2' }] }),
    store('3', { region_en: 'Z', district_en: 'Y', tag: [] }),
    store('4', { region_en: 'X', district_en: 'Y' }),
  ];

  test.each([
    [[], ['1', '2', '3', '4']],
    [[entry('region', 'X')], ['1', '2', '4']],
    [
      [entry('region', 'X'), entry('district', 'Y')],
      ['1', '4'],
    ],
    [[entry('district', 'Y')], ['1', '3', '4']],
    [[entry('brand', 'B1')], ['1']],
    [[entry('region', 'X'), entry('brand', 'B2')], ['2']],
    [[entry('sorting', 'anything')], ['1', '2', '3', '4']],
  ])('%j keeps %j', (entries, expected) => {
    expect(ids(filterStores(stores, entries))).toEqual(expected);
  });

  test('tapping the region in force again leaves the district; another region replaces it', () => {
    let chosen = addFilterEntry([], entry('region', 'X'));
    chosen = addFilterEntry(chosen, entry('district', 'Y'));
    expect(ids(filterStores(stores, chosen))).toEqual(['1', '4']);
    expect(ids(filterStores(stores, addFilterEntry(chosen, entry('region', 'X'))))).toEqual([
      '1',
      '3',
      '4',
    ]);
    expect(ids(filterStores(stores, addFilterEntry(chosen, entry('region', 'Z'))))).toEqual(['3']);
  });
});

describe('the filter options', () => {
  const stores = listedStores([
    store('2', {
      name_en: 'B store',
      region_en: 'Kowloon',
      region_tc: '九龍 (B)',
      district_en: 'Mong Kok',
      district_tc: '旺角',
      tag: [
        { tag_id: 'T2', label_en: 'Two', label_tc: '二' },
        { tag_id: 'T1', label_en: 'One again', label_tc: '一' },
      ],
    }),
    store('1', {
      name_en: 'A store',
      region_en: 'Kowloon',
      region_tc: '九龍 (A)',
      district_en: 'Central',
      district_tc: '',
      tag: [{ tag_id: 'T1', label_en: 'One', label_tc: '一' }],
    }),
    store('3', { name_en: 'C store', region_en: 'Central', region_tc: '中區' }),
  ]);

  test('one region per English value, labelled as the first store in name order, by label', () => {
    const tc = storeFilterOptions(stores, 'tc');
    expect(tc.region.map((o) => [o.label, o.value, o.type])).toEqual([
      ['中區', 'Central', 'region'],
      ['九龍 (A)', 'Kowloon', 'region'],
    ]);
    // A store without the district in this language adds no option.
    expect(tc.district.map((o) => [o.label, o.value])).toEqual([['旺角', 'Mong Kok']]);
    const en = storeFilterOptions(stores, 'en');
    expect(en.district.map((o) => o.label)).toEqual(['Central', 'Mong Kok']);
  });

  test('brands keep the order their tag is first met, labelled by that first tag', () => {
    expect(storeFilterOptions(stores, 'en').brand.map((o) => [o.label, o.value])).toEqual([
      ['One', 'T1'],
      ['Two', 'T2'],
    ]);
  });

  test('an option shows chosen when any choice has its value, whatever its kind', () => {
    const [centralDistrict] = storeFilterOptions(stores, 'en').district;
    const [centralRegion] = storeFilterOptions(stores, 'en').region;
    const chosen = [entry('region', 'Central')];
    expect(isChosen(centralRegion, chosen)).toBe(true);
    expect(isChosen(centralDistrict, chosen)).toBe(true);
  });
});
