/**
 * Fixed settings beside those of the build environment: the same in every environment.
 */

/**
 * The coin programme's own app-download page, opened outside the app by the home tab, the me
 * tab and the registration-complete screen.
 */
export const ZOLO_COINS_DOWNLOAD_URL = 'https://www.zolocoins.example/download';

/** Customer service of the contact page: shown with its country code in groups of digits. */
export const CUSTOMER_SERVICE_PHONE = '+852 2345 6789';
export const CUSTOMER_SERVICE_EMAIL = 'cs@vesk-app.example';
/** The chat with customer service (membership and e-shop questions alike). */
export const CUSTOMER_SERVICE_CHAT_URL = 'https://wa.me/85223456789';
