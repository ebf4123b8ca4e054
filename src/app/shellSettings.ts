/** Fixed addresses of the app shell, the same in every environment. */

/** The app's page in Google Play (the force update sends Android members there). */
export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=com.veskapp.member';
/** The app's page in the App Store (every other platform). */
export const IOS_STORE_URL = 'https://apps.apple.com/app/vesk-app/id0000000000';
/** App links from any sub-domain of the brand's web domain open the app too. */
export const BRAND_LINK_PATTERN = 'https://*.vesk-app.example';
