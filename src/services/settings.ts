/**
 * Fixed settings beside those of the build environment: the same in every environment.
 */

/**
 * The coin programme's own app-download page, opened outside the app by the home tab, the me
 * tab and the registration-complete screen.
 */
export const ZOLO_COINS_DOWNLOAD_URL = 'https://www.zolocoins.example/download';
