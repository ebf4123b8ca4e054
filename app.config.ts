import type { ConfigContext, ExpoConfig } from 'expo/config';

import environments from './src/services/environments.json';

type EnvName = keyof typeof environments;

// The environment is fixed when the app is built: APP_ENV=uat|production|dev (anything else is dev).
const requested = process.env.APP_ENV ?? 'dev';
const envName: EnvName = requested === 'uat' || requested === 'production' ? requested : 'dev';
const scheme = environments[envName].URL_SCHEME.replace('://', '');

const suffix = envName === 'production' ? '' : `.${envName}`;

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
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in with Face ID',
      NSUserTrackingUsageDescription: 'Used to show you offers that fit you',
    },
  },
  android: {
    package: `com.veskapp.member${suffix}`,
    versionCode: 1,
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
    // Lets a phone on the same network reach a sandbox running on a laptop (dev builds only).
    sandboxHost: envName === 'dev' ? (process.env.SANDBOX_HOST ?? null) : null,
  },
});
