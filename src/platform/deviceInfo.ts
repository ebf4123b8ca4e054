import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The store platform whose build numbers apply to this app, or null on others. */
export function storePlatform(): 'ios' | 'android' | null {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null;
}

/** The installed build number as the platform reports it (a text), or null. */
export function buildNumber(): string | null {
  return Application.nativeBuildVersion;
}

export function versionText(): string | null {
  return Application.nativeApplicationVersion;
}

/** A stable identifier of this device for this app, or null when the platform gives none. */
export async function uniqueDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export async function defaultUserAgent(): Promise<string | null> {
  return Constants.getWebViewUserAgentAsync();
}
