import { openExternal } from '@/platform/urlHandling';
import { ZOLO_COINS_DOWNLOAD_URL } from '@/services/settings';

/** Opens the coin programme app's download page outside the app; a refusal changes nothing. */
export const openCoinAppDownload = () =>
  void openExternal(ZOLO_COINS_DOWNLOAD_URL).catch(() => undefined);
