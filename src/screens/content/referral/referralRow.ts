import { handleObjectToArrayConversion } from '@/services/apiClient';
import type { ReferralRecord } from '@/services/contentTypes';
import { convertUnixTime } from '@/utils/convertUnixTime';

/** The coins a referral brought: the points of its first point transaction, or "". */
export function referralPoints(record: ReferralRecord): string {
  const [first] = handleObjectToArrayConversion<{ point?: unknown }>(
    record.loyalty_point_transactions,
  );
  const point = first?.point;
  return typeof point === 'string' || typeof point === 'number' ? String(point) : '';
}

/** The day the friend registered, as a date rather than the server's unix seconds. */
export function referralDate(record: ReferralRecord): string {
  return convertUnixTime(record.created_time);
}
