import type { UserProfile } from '@/services/accountTypes';

/** The text the member QR code carries: "member|<member no>|0|<birth month>|<unix seconds>". */
export type MemberQrPayload = string;

/**
 * The birth month as two digits ("01" to "12"); "" when the profile has none, or holds a value
 * that is no month, so the till never reads a wrong month.
 */
export function birthMonthField(month: unknown): string {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month : '';
  if (!/^\s*\d{1,2}\s*$/.test(text)) return '';
  const value = Number(text);
  return value >= 1 && value <= 12 ? String(value).padStart(2, '0') : '';
}

/** The member's number, or "" when the profile has none (no code can be drawn then). */
export function memberNumberOf(user: UserProfile | null | undefined): string {
  const memberNo = user?.member_no;
  if (typeof memberNo === 'number') return String(memberNo);
  return typeof memberNo === 'string' ? memberNo.trim() : '';
}

/** The payload of the member QR code at the time stamp (whole unix seconds of the device). */
export function memberQrPayload(
  user: UserProfile | null | undefined,
  unixSeconds: number,
): MemberQrPayload {
  return [
    'member',
    memberNumberOf(user),
    '0',
    birthMonthField(user?.birthday_month),
    String(Math.floor(unixSeconds)),
  ].join('|');
}
