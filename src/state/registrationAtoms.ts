import { atom } from 'jotai';

import type { UserProfile } from '@/services/accountTypes';

/**
 * The access token of an existing account of the earlier app, found by a code check or a code
 * login, while that member completes the profile; "" on a new member's registration. Kept in
 * memory only, never in navigation state, and cleared once it has become the session token.
 */
export const registrationTempTokenAtom = atom<string>('');

/**
 * A registration the server has taken further than the device: a new member's account whose
 * profile has not been saved yet (the registration's token, for the number it was made for,
 * and the coin-programme link code found before it), or, with `unstored`, a saved profile whose
 * session could not be written to the device in full. A retry then does only what is missing:
 * it saves the profile with this token instead of registering again, or it stores what failed.
 */
export type PendingRegistration = {
  mobile_phone: string;
  mobile_phone_prefix: string;
  token: string;
  linkCode: string;
  unstored?: UnstoredSession;
};

/** What of a signed-in registration is in memory only: the profile and/or the token to store. */
export type UnstoredSession = {
  profile: UserProfile | null;
  token: boolean;
  next: 'RegisterComplete' | 'RegisterResetPassword';
};

export const pendingRegistrationAtom = atom<PendingRegistration | null>(null);
