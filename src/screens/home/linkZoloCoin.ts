import { getProfileRequest } from '@/services/userProfile';
import type { UserProfile } from '@/services/accountTypes';
import {
  checkMobileStatusRequest,
  checkZoloCoinLinkedRequest,
  linkZoloCoinRequest,
  registerZoloCoinRequest,
} from '@/services/custom';
import type { AtomStore } from '@/state/atomStore';
import { isCurrentToken } from '@/state/currentToken';
import { getLinkUpTime, storeLinkUpTime } from '@/storage/linkUpTime';
import { checkIsSameDay } from '@/utils/checkIsSameDay';

/** The phone status of a member the custom API has blocked. */
export const BLOCKED_MEMBER_CODE = '40002';
/** Coin-programme link codes: no coin account for the number, an account not linked yet. */
export const NO_COIN_ACCOUNT_CODE = '999';
export const COIN_ACCOUNT_NOT_LINKED_CODE = '100';

/** How the daily coin-programme link-up ended. */
export type LinkUpOutcome =
  /** No member, or no profile to check: nothing was asked. */
  | { kind: 'noProfile' }
  /** This device already checked today. */
  | { kind: 'checkedToday' }
  /** The member's number is blocked: the member must be signed out. */
  | { kind: 'blocked' }
  /** The session changed meanwhile: what came back belongs to nobody here. */
  | { kind: 'stale' }
  /** Nothing to link (already linked, or no number), or a check that said nothing. */
  | { kind: 'nothingToDo' }
  | { kind: 'created' }
  | { kind: 'linked' };

const nowSeconds = () => Math.floor(Date.now() / 1000);

async function loadProfileOf(token: string): Promise<UserProfile | null> {
  const reply = await getProfileRequest(token);
  return reply.success ? reply.data : null;
}

const hasNumber = (profile: { mobile_phone?: unknown; mobile_phone_prefix?: unknown }) =>
  typeof profile.mobile_phone === 'string' &&
  profile.mobile_phone !== '' &&
  typeof profile.mobile_phone_prefix === 'string' &&
  profile.mobile_phone_prefix !== '';

async function readLinkUpTime(): Promise<string | null> {
  try {
    return await getLinkUpTime();
  } catch {
    return null;
  }
}

/**
 * The home tab's daily check of the member's number and coin account: a blocked number signs
 * the member out; a member without a linked coin account has one created or linked, at most
 * once a local day on this device. The day is stamped only once the link check has answered
 * with a code, so a failed check is made again at the next visit. Every failure is silent.
 */
export async function linkZoloCoin(
  store: AtomStore,
  token: string,
  {
    loadProfile = loadProfileOf,
    now = nowSeconds,
  }: {
    /** The member's profile (the home card's own load, when it runs at the same time). */
    loadProfile?: (token: string) => Promise<UserProfile | null>;
    now?: () => number;
  } = {},
): Promise<LinkUpOutcome> {
  if (!token) return { kind: 'noProfile' };
  const profile = await loadProfile(token);
  if (!profile) return { kind: 'noProfile' };
  const current = () => isCurrentToken(store, token);
  if (!current()) return { kind: 'stale' };

  const stamp = await readLinkUpTime();
  if (stamp !== null && checkIsSameDay(stamp, now())) return { kind: 'checkedToday' };
  if (!hasNumber(profile)) return { kind: 'nothingToDo' };
  const number = {
    mobile_phone: profile.mobile_phone as string,
    mobile_phone_prefix: profile.mobile_phone_prefix as string,
  };

  const status = await checkMobileStatusRequest(number);
  if (!current()) return { kind: 'stale' };
  if (status.code === BLOCKED_MEMBER_CODE) return { kind: 'blocked' };
  if (profile.external_customer_id) return { kind: 'nothingToDo' };

  const linked = await checkZoloCoinLinkedRequest(number, token);
  if (!linked.success || !linked.code) return { kind: 'nothingToDo' };
  void storeLinkUpTime(String(now())).catch(() => undefined);
  if (!current()) return { kind: 'stale' };
  if (linked.code === NO_COIN_ACCOUNT_CODE) {
    await registerZoloCoinRequest(token);
    return { kind: 'created' };
  }
  if (linked.code === COIN_ACCOUNT_NOT_LINKED_CODE) {
    await linkZoloCoinRequest(token);
    return { kind: 'linked' };
  }
  return { kind: 'nothingToDo' };
}
