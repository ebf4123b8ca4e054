import Constants from 'expo-constants';

type BuildExtra = { ENV?: unknown; sandboxHost?: unknown };

function readExtra(): BuildExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as BuildExtra) : {};
}

/** The environment name chosen when the app was built (APP_ENV in app.config.ts). */
export const BUILD_ENV: string | undefined =
  typeof readExtra().ENV === 'string' ? (readExtra().ENV as string) : undefined;

/** Host of the development sandbox, when the build was pointed at one other than localhost. */
export const SANDBOX_HOST: string | undefined =
  typeof readExtra().sandboxHost === 'string' ? (readExtra().sandboxHost as string) : undefined;
