import type { UserProfile } from '@/services/accountTypes';
import { isRecord } from '@/utils/isRecord';

/** A channel the member declines to be contacted by. */
export type OptOutChannel = 'email' | 'sms' | 'phone';

/** The flags of the declined channels: a ticked box means "do not contact me this way". */
export function subscriptionFlags(optin: readonly unknown[] | null | undefined) {
  const ticked = (channel: OptOutChannel) => Array.isArray(optin) && optin.includes(channel);
  return {
    email_subscription: ticked('email') ? '0' : '1',
    sms_subscription: ticked('sms') ? '0' : '1',
    do_not_call: ticked('phone') ? '1' : '0',
  };
}

/** The ticks of a loaded profile's flags. */
export function optinFromProfile(profile: UserProfile): OptOutChannel[] {
  const ticks: OptOutChannel[] = [];
  if (profile.sms_subscription === '0') ticks.push('sms');
  if (profile.email_subscription === '0') ticks.push('email');
  if (profile.do_not_call === '1') ticks.push('phone');
  return ticks;
}

export const CUSTOM_FIELD_NAMES = [
  'residential_district',
  'residential_country_region',
  'age_range',
] as const;
export type CustomFieldName = (typeof CUSTOM_FIELD_NAMES)[number];

/**
 * The form values that the profile's custom fields fill, from the entries as the server sent
 * them; other entries, and values that are not texts, are ignored.
 */
export function customFieldValues(
  entries: readonly unknown[] | undefined,
): Partial<Record<CustomFieldName, string>> {
  const values: Partial<Record<CustomFieldName, string>> = {};
  for (const entry of entries ?? []) {
    if (!isRecord(entry)) continue;
    const name = CUSTOM_FIELD_NAMES.find((known) => known === entry.name);
    if (name && typeof entry.value === 'string') values[name] = entry.value;
  }
  return values;
}

/** The profile form's values shared by registration and the member profile. */
export type ProfileFormValues = {
  title: string;
  first_name: string;
  last_name: string;
  full_name_tc: string;
  email: string;
  gender: string;
  birthday_month: string | null;
  age_range: string;
  residential_country_region: string;
  residential_district: string;
  optin: string[];
};

/** The custom fields and subscription flags, as the profile update names them. */
export function customFieldBody(values: ProfileFormValues) {
  return {
    age_range__c: values.age_range,
    ...subscriptionFlags(values.optin),
    residential_country_region__c: values.residential_country_region,
    residential_district__c: values.residential_district,
  };
}
