import { endWebViewSessions } from '@/platform/webViewSessions';
import { eShopLogoutAddress } from '@/services/eShopLogoutAddress';

/** Ends the e-shop session that the app's web views share, whichever view signed it on. */
export function endWebSessions(): Promise<void> {
  return endWebViewSessions([eShopLogoutAddress()]);
}
