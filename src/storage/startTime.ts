import { keyValueStore } from '@/platform/keyValueStore';

// Device time (unix seconds) of the member QR code's latest renewal, to resume its countdown.
const START_TIME_KEY = 'startTime';

export function storeStartTime(unixSeconds: string): Promise<void> {
  return keyValueStore.setItem(START_TIME_KEY, unixSeconds);
}

export function getStartTime(): Promise<string | null> {
  return keyValueStore.getItem(START_TIME_KEY);
}

export function removeStartTime(): Promise<void> {
  return keyValueStore.removeItem(START_TIME_KEY);
}
