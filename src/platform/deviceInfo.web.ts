import Constants from 'expo-constants';

/**
 * The web build stands in for the Android app when it is tried and tested in a browser, so it
 * reports the app's build number and follows the Android force-update entry.
 */
export function storePlatform(): 'ios' | 'android' | null {
  return 'android';
}

export function buildNumber(): string | null {
  const extra: unknown = Constants.expoConfig?.extra;
  const value =
    typeof extra === 'object' && extra !== null
      ? (extra as { buildNumber?: unknown }).buildNumber
      : undefined;
  return typeof value === 'string' ? value : null;
}

export function versionText(): string | null {
  return Constants.expoConfig?.version ?? null;
}

const DEVICE_ID_KEY = 'vesk.deviceId';

/** A random identifier kept by this browser. */
export async function uniqueDeviceId(): Promise<string | null> {
  try {
    const known = window.localStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const fresh = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
    window.localStorage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return null;
  }
}

export async function defaultUserAgent(): Promise<string | null> {
  return typeof navigator === 'undefined' ? null : navigator.userAgent;
}
