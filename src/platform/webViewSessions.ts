import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

/**
 * The app's web views share one cookie store (WebKit's on iOS, the system web view's on
 * Android), so a site signed on in one is signed on in all of them: clearing it ends every
 * site's session at once, open view or not. The sign-out addresses serve the web twin.
 */
export async function endWebViewSessions(_signOutAddresses: readonly string[]): Promise<void> {
  await CookieManager.clearAll(true);
  // Android keeps cookies in memory for a while before they reach the disk.
  if (Platform.OS === 'android') await CookieManager.flush();
}
