import { isRecord } from '@/utils/isRecord';

import type { ProfileResult, UserProfile } from './accountTypes';
import { InvalidReplyError } from './apiClient';
import { fieldText, withTextFields } from './payloadShapes';
import { requestSingle } from './request';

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
 * The payload of the profile calls: a member record, else the call fails. Each text field
 * stays as sent when it is a text, a number becomes its text, and any other value (null
 * included) leaves the field out; the record's other fields pass along untouched.
 */
export function profilePayload(payload: unknown): UserProfile {
  if (!isRecord(payload)) throw new InvalidReplyError('profile is not a record');
  return withTextFields(payload, PROFILE_TEXTS, fieldText);
}

/** The signed-in member's record, as start-up and sign-in load it. */
export function getProfileRequest(token: string): Promise<ProfileResult> {
  return requestSingle(
    {
      name: 'getProfileRequest',
      method: 'GET',
      path: '/user/profile',
      token,
    },
    profilePayload,
  );
}
