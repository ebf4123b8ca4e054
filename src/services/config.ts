import { BUILD_ENV, SANDBOX_HOST } from '@/platform/buildEnv';

import environments from './environments.json';

export type AppConfig = {
  API_BASE_URL: string;
  CUSTOM_API_BASE_URL: string;
  APP_ID: string;
  E_SHOP_URL: string;
  URL_SCHEME: string;
  APP_LINK: string;
  CHECK_URL: string;
  /**
   * Origins of outside pay channels whose return address the e-shop view may show after a
   * payment made on the e-shop (beside the e-shop's own origin, which is always allowed).
   */
  PAY_CHANNEL_RETURN_ORIGINS: string[];
};

export type EnvName = 'dev' | 'uat' | 'production';

/** The settings of an environment; any name but "uat" and "production" is development. */
export function getConfig(env?: string | null): AppConfig {
  const chosen: AppConfig =
    env === 'uat'
      ? environments.uat
      : env === 'production'
        ? environments.production
        : environments.dev;
  return { ...chosen, PAY_CHANNEL_RETURN_ORIGINS: [...chosen.PAY_CHANNEL_RETURN_ORIGINS] };
}

function withSandboxHost(config: AppConfig, host: string | undefined): AppConfig {
  if (!host) return config;
  const swap = (url: string) => url.replace('//localhost:', `//${host}:`);
  return {
    ...config,
    API_BASE_URL: swap(config.API_BASE_URL),
    CUSTOM_API_BASE_URL: swap(config.CUSTOM_API_BASE_URL),
    E_SHOP_URL: swap(config.E_SHOP_URL),
    CHECK_URL: config.CHECK_URL.replace(/^localhost:/, `${host}:`),
    PAY_CHANNEL_RETURN_ORIGINS: config.PAY_CHANNEL_RETURN_ORIGINS.map(swap),
  };
}

export const ENV: EnvName = BUILD_ENV === 'uat' || BUILD_ENV === 'production' ? BUILD_ENV : 'dev';

const settings = ENV === 'dev' ? withSandboxHost(getConfig(ENV), SANDBOX_HOST) : getConfig(ENV);

export const {
  API_BASE_URL,
  CUSTOM_API_BASE_URL,
  APP_ID,
  E_SHOP_URL,
  URL_SCHEME,
  APP_LINK,
  CHECK_URL,
  PAY_CHANNEL_RETURN_ORIGINS,
} = settings;
