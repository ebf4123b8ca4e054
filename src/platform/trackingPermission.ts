import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

/** Asks iOS for the app-tracking permission; the answer is not used. Elsewhere does nothing. */
export async function requestTrackingPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await requestTrackingPermissionsAsync();
}
