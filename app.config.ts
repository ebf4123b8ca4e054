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
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in with Face ID',
      NSUserTrackingUsageDescription: 'Used to show you offers that fit you',
    },
  },
  android: {
    package: `com.veskapp.member${suffix}`,
    versionCode: BUILD_NUMBER,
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
