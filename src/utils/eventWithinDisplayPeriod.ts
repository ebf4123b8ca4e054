import { isWithinPeriod } from './isWithinPeriod';

type DisplayPeriod = {
  display_start_time?: number | string | null;
  display_end_time?: number | string | null;
};

/** Whether a record's display period holds now. */
export function eventWithinDisplayPeriod(
  event: DisplayPeriod | null | undefined,
  now: number | string,
): boolean {
  return isWithinPeriod(event?.display_start_time, event?.display_end_time, now);
}
