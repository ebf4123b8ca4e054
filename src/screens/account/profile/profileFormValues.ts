import { getProfileRequest } from '@/services/userProfile';
import type { UserProfile } from '@/services/accountTypes';

import { loadCustomFieldValues } from './memberProfileSave';
import { optinFromProfile, type ProfileFormValues } from './profileFields';

export const EMPTY_PROFILE_VALUES: ProfileFormValues = {
  title: '',
  first_name: '',
  last_name: '',
  full_name_tc: '',
  email: '',
  gender: '',
  birthday_month: '',
  age_range: '',
  residential_country_region: '',
  residential_district: '',
  optin: [],
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile form's values of a profile, without the custom fields (loaded apart). */
export function profileFormValuesOf(profile: UserProfile): ProfileFormValues {
  return {
    ...EMPTY_PROFILE_VALUES,
    title: textOf(profile.title),
    first_name: textOf(profile.first_name),
    last_name: textOf(profile.last_name),
    full_name_tc: textOf(profile.name),
    email: textOf(profile.email),
    gender: textOf(profile.gender),
    // A profile without a month keeps null, which the locked month field accepts.
    birthday_month: typeof profile.birthday_month === 'string' ? profile.birthday_month : null,
    optin: optinFromProfile(profile),
  };
}

/**
 * The existing profile of a returning member, with its custom fields, as form values; null
 * when the profile could not be loaded. Custom fields that could not be loaded stay empty.
 */
export async function loadReturningProfile(
  tempToken: string,
): Promise<{ profile: UserProfile; values: ProfileFormValues } | null> {
  const reply = await getProfileRequest(tempToken);
  if (!reply.success) return null;
  const custom = await loadCustomFieldValues(tempToken);
  return {
    profile: reply.data,
    values: { ...profileFormValuesOf(reply.data), ...(custom ?? {}) },
  };
}
