import type { TFunction } from 'i18next';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { i18n } from '@/i18n/i18n';
import type { MessageKey } from '@/i18n/messageKeys';
import { langAtom } from '@/state/appAtoms';

/** One choice of a picker: the text shown and the code the form stores and sends. */
export interface PickerOption {
  label: string;
  value: string;
}

/** The district field of a form, a picker-select field descriptor for `MyForm`. */
export interface RegionField {
  name: 'district' | 'residential_district';
  label: string;
  type: 'picker-select';
  required: true;
  placeholder: string;
  options: PickerOption[];
}

type Coded = readonly [value: string, key: MessageKey];

const TITLES: readonly Coded[] = [
  ['1', 'userField.titleOption.mr'],
  ['3', 'userField.titleOption.ms'],
  ['4', 'userField.titleOption.mrs'],
];

// The stored codes carry a blank on each side of the dash; the labels do not.
const AGE_RANGES: readonly PickerOption[] = [
  { label: '11-17', value: '11 - 17' },
  { label: '18-25', value: '18 - 25' },
  { label: '26-35', value: '26 - 35' },
  { label: '36-45', value: '36 - 45' },
  { label: '46-55', value: '46 - 55' },
];

const REGIONS: readonly Coded[] = [
  ['3001', 'userField.regionOption.hki'],
  ['3005', 'userField.regionOption.kl'],
  ['3006', 'userField.regionOption.nt'],
  ['3003', 'userField.regionOption.macao'],
  ['3002', 'userField.regionOption.cn'],
  ['3004', 'userField.regionOption.other'],
];

const DISTRICTS_BY_REGION = {
  '3001': [
    ['5005', 'userField.districtOption.cw'],
    ['5002', 'userField.districtOption.wc'],
    ['5014', 'userField.districtOption.est'],
    ['5027', 'userField.districtOption.sth'],
  ],
  '3005': [
    ['5050', 'userField.districtOption.ytm'],
    ['5046', 'userField.districtOption.ssp'],
    ['5035', 'userField.districtOption.klc'],
    ['5052', 'userField.districtOption.wts'],
    ['5037', 'userField.districtOption.kt'],
  ],
  '3006': [
    ['5060', 'userField.districtOption.sk'],
    ['5061', 'userField.districtOption.st'],
    ['5064', 'userField.districtOption.tp'],
    ['5063', 'userField.districtOption.nth'],
    ['5057', 'userField.districtOption.kc'],
    ['5069', 'userField.districtOption.tw'],
    ['5070', 'userField.districtOption.tm'],
    ['5071', 'userField.districtOption.yl'],
    ['5075', 'userField.districtOption.ild'],
  ],
} as const satisfies Readonly<Record<string, readonly Coded[]>>;

// Looked up by a region the form holds, which may be any text.
const DISTRICTS_OF_REGION: ReadonlyMap<string, readonly Coded[]> = new Map(
  Object.entries(DISTRICTS_BY_REGION),
);

const INQUIRY_TYPES: readonly MessageKey[] = [
  'contactUs.type.general',
  'contactUs.type.feedback',
  'contactUs.type.membership',
  'contactUs.type.veskMembership',
  'contactUs.type.points',
  'contactUs.type.other',
  'contactUs.type.eshops',
  'contactUs.type.complaint',
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The option lists with labels looked up now, in the language of `t`. */
export function predefinedLists(t: TFunction) {
  const options = (list: readonly Coded[]): PickerOption[] =>
    list.map(([value, key]) => ({ label: t(key), value }));

  const regionList = options(REGIONS);

  function regionField(region: string | null | undefined, isDelivery = false): RegionField {
    let districts: PickerOption[] = [];
    const listed = typeof region === 'string' ? DISTRICTS_OF_REGION.get(region) : undefined;
    if (listed) {
      districts = options(listed);
    } else if (typeof region === 'string') {
      // Outside Hong Kong the region is its own only district.
      districts = regionList.filter((option) => option.value === region);
    }
    return {
      name: isDelivery ? 'district' : 'residential_district',
      label: t(isDelivery ? 'userField.district' : 'userField.residential_district'),
      type: 'picker-select',
      required: true,
      placeholder: t('userField.placeholder.select'),
      options: districts,
    };
  }

  return {
    titleList: options(TITLES),
    ageRangeList: [
      ...AGE_RANGES,
      { label: t('userField.ageRangeOption.above56'), value: '56 or above' },
    ],
    regionList,
    regionListHK: regionList.slice(0, 3),
    districtList: [
      ...options(DISTRICTS_BY_REGION['3005']),
      ...options(DISTRICTS_BY_REGION['3006']),
      ...options(DISTRICTS_BY_REGION['3001']),
    ],
    regionField,
    // The contact form stores the enquiry type as the text shown.
    inquiryTypeList: INQUIRY_TYPES.map((key) => ({ label: t(key), value: t(key) })),
    monthList: MONTHS.map((label, index) => ({ label, value: String(index + 1) })),
  };
}

export type PredefinedLists = ReturnType<typeof predefinedLists>;

/** The fixed choices of the member forms, labelled in the current language (`langAtom`). */
export function usePredefinedList(): PredefinedLists {
  const lang = useAtomValue(langAtom);
  return useMemo(() => predefinedLists(i18n.getFixedT(lang)), [lang]);
}
