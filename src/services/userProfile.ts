import { isRecord } from '@/utils/isRecord';

import type { UserProfile } from './accountTypes';
import { InvalidReplyError } from './apiClient';
import { fieldText } from './payloadShapes';

/** The member record's fields that the app reads as texts. */
const PROFILE_TEXTS = [
  'id',
  'member_no',
  'external_customer_id',
  'mobile_phone',
  'mobile_phone_prefix',
  'title',
  'first_name',
  'last_name',
  'name',
  'email',
  'gender',
  'birthday_month',
  'sms_subscription',
  'email_subscription',
  'do_not_call',
  'register_store_code',
] as const;

/**
 * A member record as the app keeps it, or null for anything that is not a record. Each text
 * field stays as sent when it is a text, a number becomes its text, and any other value (null
 * included) leaves the field out; the record's other fields pass along untouched.
 */
export function readUserProfile(value: unknown): UserProfile | null {
  if (!isRecord(value)) return null;
  const profile: Record<string, unknown> = { ...value };
  for (const field of PROFILE_TEXTS) {
    const text = fieldText(value[field]);
    if (text === undefined) delete profile[field];
    else profile[field] = text;
  }
  return profile as UserProfile;
}

/** The payload of the profile calls: a member record, else the call fails. */
export function profilePayload(payload: unknown): UserProfile {
  const profile = readUserProfile(payload);
  if (!profile) throw new InvalidReplyError('profile is not a record');
  return profile;
}
