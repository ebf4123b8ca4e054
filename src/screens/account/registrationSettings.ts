/** The coin programme's own app-download page, the same in every environment. */
export const ZOLO_COINS_DOWNLOAD_URL = 'https://www.zolocoins.example/download';
