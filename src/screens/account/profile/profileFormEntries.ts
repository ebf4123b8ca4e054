/*
 * Builds the list of entries that MyForm draws, shared by registration and the member profile. The
 * caller passes the translator, the predefined lists and a few options; the options add or lock
 * fields, while the rest of the order is fixed. Nothing is kept between calls, so a caller must
 * build the list again when the region or the language changes. The field names must match the
 * keys of the caller's form values.
 */
import type { TFunction } from 'i18next';

import type { MyFormEntry, MyFormField } from '@/components/MyFormField';
import type { PredefinedLists } from '@/validation/usePredefinedList';

/**
 * Index 0 gives '1' and index 11 gives '12'. The values are texts because birthday_month is a text
 * in the form, and the labels are plain numbers, so one list serves every language.
 */
const MONTH_OPTIONS = Array.from({ length: 12 }, (_, index) => ({
  label: String(index + 1),
  value: String(index + 1),
}));

export type ProfileFormOptions = {
  /** The region chosen now: the district choices follow it. */
  region: string | null | undefined;
  /** Registration of a new member: e-mail and password fields. */
  withPasswords?: boolean;
  /** Between the names and the gender: the e-mail field, and on the member profile the number. */
  middle?: MyFormField[];
  /** The month of birth cannot be changed once saved. */
  monthLocked?: boolean;
};

/** The fields of the profile forms of registration and of the member profile, in order. */
export function profileFormEntries(
  t: TFunction,
  lists: PredefinedLists,
  { region, withPasswords = false, middle = [], monthLocked = false }: ProfileFormOptions,
  fullNameLabel: string,
): MyFormEntry[] {
  // Without passwords this is an empty list, and spreading it below adds nothing. The names
  // password and confirm_password are not part of ProfileFormValues, so a form that asks for them
  // has to add them to its own values.
  const passwords: MyFormEntry[] = withPasswords
    ? [
        {
          field: {
            name: 'password',
            type: 'password',
            passwordRole: 'new',
            label: t('userField.password'),
            hint: t('userField.hint.password'),
            required: true,
          },
        },
        {
          field: {
            name: 'confirm_password',
            type: 'password',
            passwordRole: 'new',
            label: t('userField.confirmPassword'),
            required: true,
          },
        },
      ]
    : [];
  // A fieldGroup holds two fields in one entry; the fields from middle are wrapped one by one, so
  // each becomes an entry of its own. With the member profile's two middle fields and no passwords
  // the list has ten entries: title, names, full name, mobile number, e-mail, gender, month with
  // age range, region, the field from regionField, and the contact choices. A tick in optin means
  // that the channel is declined, and subscriptionFlags relies on the values email, sms and phone.
  return [
    {
      field: {
        name: 'title',
        type: 'picker-select',
        label: t('userField.title'),
        placeholder: t('userField.placeholder.select'),
        options: lists.titleList,
        required: true,
      },
    },
    {
      fieldGroup: [
        { name: 'first_name', label: t('userField.firstName'), required: true },
        { name: 'last_name', label: t('userField.lastName'), required: true },
      ],
    },
    { field: { name: 'full_name_tc', label: fullNameLabel } },
    ...middle.map((field) => ({ field })),
    ...passwords,
    {
      field: {
        name: 'gender',
        type: 'radio',
        label: t('userField.gender'),
        required: true,
        options: [
          { label: t('userField.genderOption.male'), value: '1' },
          { label: t('userField.genderOption.female'), value: '2' },
        ],
      },
    },
    {
      fieldGroup: [
        {
          name: 'birthday_month',
          type: 'picker-select',
          label: t('userField.birthdayMonth'),
          hint: t('userField.hint.birthdayMonth'),
          placeholder: t('userField.placeholder.select'),
          options: MONTH_OPTIONS,
          required: true,
          disable: monthLocked,
        },
        {
          name: 'age_range',
          type: 'picker-select',
          label: t('userField.ageRange'),
          placeholder: t('userField.placeholder.select'),
          options: lists.ageRangeList,
          required: true,
        },
      ],
    },
    {
      field: {
        name: 'residential_country_region',
        type: 'picker-select',
        label: t('userField.residential_country_region'),
        placeholder: t('userField.placeholder.select'),
        options: lists.regionList,
        required: true,
      },
    },
    { field: lists.regionField(region, false) },
    {
      field: {
        name: 'optin',
        type: 'checkbox',
        multiSelect: true,
        label: t('userField.optout'),
        options: [
          { label: t('userField.subscriptionOption.email'), value: 'email' },
          { label: t('userField.subscriptionOption.sms'), value: 'sms' },
          { label: t('userField.subscriptionOption.phone'), value: 'phone' },
        ],
      },
    },
  ];
}
