import { atom } from 'jotai';

/**
 * The access token of an existing account of the earlier app, found by a code check or a code
 * login, while that member completes the profile; "" on a new member's registration. Kept in
 * memory only, never in navigation state, and cleared once it has become the session token.
 */
export const registrationTempTokenAtom = atom<string>('');

/**
 * A new member's account that the server has created but whose profile has not been saved yet:
 * the registration's token, for the number it was made for, and the coin-programme link code
 * found before it. A retry then saves the profile with this token instead of registering again.
 */
export type PendingRegistration = {
  mobile_phone: string;
  mobile_phone_prefix: string;
  token: string;
  linkCode: string;
};

export const pendingRegistrationAtom = atom<PendingRegistration | null>(null);
