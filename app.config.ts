import type { ConfigContext, ExpoConfig } from 'expo/config';

import environments from './src/services/environments.json';

type EnvName = keyof typeof environments;

// The environment is fixed when the app is built: APP_ENV=uat|production|dev (anything else is dev).
const requested = process.env.APP_ENV ?? 'dev';
const envName: EnvName = requested === 'uat' || requested === 'production' ? requested : 'dev';
const scheme = environments[envName].URL_SCHEME.replace('://', '');

const suffix = envName === 'production' ? '' : `.${envName}`;
// The store build number, the same on both platforms (the force update compares it).
const BUILD_NUMBER = 1;

/**
 * Hosts whose https links a phone opens in the app: the member site of this environment and any
 * sub-domain of the brand's domain. The app's link handling matches the same two (its brand
 * pattern lives in src/app/shellSettings.ts, which this file cannot import; the config test
 * checks that they agree). The dev member site is plain http on this machine, which no phone
 * verifies, so dev builds declare the brand's domain only.
 */
const BRAND_LINK_ORIGIN = 'https://*.vesk-app.example';
const HTTPS = 'https://';
const appLinkHosts = [environments[envName].APP_LINK, BRAND_LINK_ORIGIN]
  .filter((origin) => origin.startsWith(HTTPS))
  .map((origin) => origin.slice(HTTPS.length).replace(/\/.*$/, ''))
  .filter((host, i, all) => all.indexOf(host) === i);

/**
 * Permissions that the libraries' manifests ask for and the app never uses: it reads no shared
 * files, draws over no other app, changes no system setting (the brightness it sets is its own
 * window's) and tracks nobody on Android.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: envName === 'production' ? 'Vesk APP' : `Vesk APP (${envName})`,
  slug: 'vesk-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme,
  ios: {
    bundleIdentifier: `com.veskapp.member${suffix}`,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    associatedDomains: appLinkHosts.map((host) => `applinks:${host}`),
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in with Face ID',
      NSUserTrackingUsageDescription: 'Used to show you offers that fit you',
    },
  },
  android: {
    package: `com.veskapp.member${suffix}`,
    versionCode: BUILD_NUMBER,
    // The device keeps the member's profile and session: none of it goes into backups.
    allowBackup: false,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkHosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#DE5F31',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#DE5F31',
      },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-tracking-transparency',
  ],
  extra: {
    ENV: envName,
    // The web build has no native build number of its own; it reports this one.
    buildNumber: String(BUILD_NUMBER),
    // Lets a phone on the same network reach a sandbox running on a laptop (dev builds only).
    sandboxHost: envName === 'dev' ? (process.env.SANDBOX_HOST ?? null) : null,
  },
});
