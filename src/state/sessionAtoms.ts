import { atom } from 'jotai';

// Stand-in until the session atoms land on main.
export type UserProfile = Record<string, unknown> & {
  member_no?: string;
  first_name?: string;
  last_name?: string;
};
export const accessTokenAtom = atom<string>('');
export const userAtom = atom<UserProfile | null>(null);
export const loyaltyPointAtom = atom<unknown[]>([]);
export const pointAtom = atom<number>(0);
export const zoloCoinAtom = atom<number>(0);
export const zoloCoinRecordsAtom = atom<unknown[]>([]);
