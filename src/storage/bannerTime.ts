import { keyValueStore } from '@/platform/keyValueStore';

// Server time (unix seconds) of the first pop-up banner reply of the latest day that had one.
const BANNER_TIME_KEY = 'banner_time';

export function storeBannerTime(unixSeconds: string): Promise<void> {
  return keyValueStore.setItem(BANNER_TIME_KEY, unixSeconds);
}

export function getBannerTime(): Promise<string | null> {
  return keyValueStore.getItem(BANNER_TIME_KEY);
}
