import { getProfileCustomFieldRequest, updateProfileRequest } from '@/services/account';
import type { UpdateProfileFields, UserProfile } from '@/services/accountTypes';
import type { AtomStore } from '@/state/atomStore';
import { isCurrentToken } from '@/state/currentToken';
import { userAtom } from '@/state/sessionAtoms';
import { storeUser } from '@/storage/user';

import { customFieldValues, subscriptionFlags, type ProfileFormValues } from './profileFields';
import { checkEmailStatus } from '../registration/registerSubmit';

/** A member of the earlier app may keep the profile without an e-mail. */
export const EARLIER_APP_STORE_CODE = '8202';

/** The member profile's update: the mobile number and the month of birth are never sent. */
export function memberProfileBody(values: ProfileFormValues): UpdateProfileFields {
  return {
    email: values.email,
    title: values.title,
    first_name: values.first_name,
    last_name: values.last_name,
    name: values.full_name_tc,
    gender: values.gender,
    ...subscriptionFlags(values.optin),
    age_range__c: values.age_range,
    residential_country_region__c: values.residential_country_region,
    residential_district__c: values.residential_district,
  };
}

/** The custom fields of the member, as form values; null when they could not be loaded. */
export async function loadCustomFieldValues(token: string) {
  const reply = await getProfileCustomFieldRequest(token);
  return reply.success ? customFieldValues(reply.result) : null;
}

export type ProfileSaveOutcome =
  | { kind: 'saved'; profile: UserProfile }
  | { kind: 'emailTaken' }
  | { kind: 'systemError' }
  | { kind: 'updateFailed'; code: string };

/**
 * Saves the member's edits: a changed, non-empty e-mail is checked first; a saved profile
 * replaces the session's and the stored copy.
 */
export async function saveMemberProfile(
  store: AtomStore,
  token: string,
  values: ProfileFormValues,
  emailChanged: boolean,
  onEmailCheck?: () => void,
): Promise<ProfileSaveOutcome> {
  if (emailChanged && values.email) {
    onEmailCheck?.();
    const status = await checkEmailStatus(values.email);
    if (status !== 'free') return { kind: status === 'taken' ? 'emailTaken' : 'systemError' };
  }
  const update = await updateProfileRequest(token, memberProfileBody(values));
  if (!update.success) return { kind: 'updateFailed', code: update.error_code };
  // Saved on the server either way; the session's copy only while it is still this member's.
  if (isCurrentToken(store, token)) {
    store.set(userAtom, update.data);
    await storeUser(update.data);
  }
  return { kind: 'saved', profile: update.data };
}
