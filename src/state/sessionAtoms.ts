import { atom } from 'jotai';

import type { UserProfile } from '@/services/accountTypes';
import type { ZoloCoinRecord } from '@/services/customTypes';

/** One entry of the loyalty point balance (the balance as decimal text). */
export type PointBalanceEntry = { balance: string; [member: string]: unknown };

/** The member's access token; "" means guest. Requests made for the member take it from here. */
export const accessTokenAtom = atom<string>('');
/** The signed-in member's profile; null for a guest. */
export const userAtom = atom<UserProfile | null>(null);
/** The point-balance records of the loyalty-point call. */
export const loyaltyPointAtom = atom<PointBalanceEntry[]>([]);
/** The whole-number floor of the sum of those balances. */
export const pointAtom = atom<number>(0);
/** The coin total that screens show: the floor of the sum of the coin records' coins. */
export const zoloCoinAtom = atom<number>(0);
/** The coin-balance records behind that total, as the coin programme sent them. */
export const zoloCoinRecordsAtom = atom<ZoloCoinRecord[]>([]);
