import dayjs from 'dayjs';

import type { ZoloCoinRecord } from '@/services/customTypes';

/**
 * One coin record's expiry line: its coins in the device's digit grouping ("0" when it has
 * none) and its expiry date as "YYYY-MM-DD" (the text as sent when it is no date).
 */
export function coinRecordLine(record: ZoloCoinRecord): { coins: string; date: string } {
  const coins =
    typeof record.coins === 'number' && Number.isFinite(record.coins)
      ? record.coins.toLocaleString()
      : '0';
  const text = typeof record.effdtto === 'string' ? record.effdtto : '';
  const date = text && dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD') : text;
  return { coins, date };
}
