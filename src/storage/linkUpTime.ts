import { keyValueStore } from '@/platform/keyValueStore';

// Device time (unix seconds) of the last coin-programme link check: at most one a local day.
const LINK_UP_TIME_KEY = 'linkup_time';

export function storeLinkUpTime(unixSeconds: string): Promise<void> {
  return keyValueStore.setItem(LINK_UP_TIME_KEY, unixSeconds);
}

export function getLinkUpTime(): Promise<string | null> {
  return keyValueStore.getItem(LINK_UP_TIME_KEY);
}
