import type { Lang } from '@/state/appAtoms';

/** The device locale's language: "tc" for any Chinese locale ("zh"), else "en". */
export function languageFromLocale(locale: string | null | undefined): Lang {
  return locale && locale.includes('zh') ? 'tc' : 'en';
}

export type StartupDeps = {
  os: string;
  readStoredLanguage: () => Promise<Lang | null>;
  deviceLocale: () => string | null;
  /** Sets the language atom and switches the message tables. */
  applyLanguage: (lang: Lang) => void | Promise<void>;
  /**
   * Told once the language step is over, whatever its outcome: the root draws nothing before,
   * so no text shows in the other language while the chosen one's table loads.
   */
  languageSettled: () => void;
  readStoredToken: () => Promise<string | null>;
  setAccessToken: (token: string) => void;
  /** Loads the profile and balances for a token; start-up does not wait for it. */
  loadMember: (token: string) => Promise<void>;
  saveBrightness: () => Promise<void>;
  requestTracking: () => Promise<void>;
  isDeviceCompromised: () => Promise<boolean>;
  checkForceUpdate: () => Promise<boolean>;
  hideSplash: () => Promise<void>;
  showForceUpdate: () => void;
  showIntegrityNotice: () => void;
  logError: (message: string) => void;
};

export type StartupOutcome = 'ready' | 'update-required' | 'device-compromised';

/** The stored language, else the device's; the derived one is not stored. */
async function getLanguageFromStorage(deps: StartupDeps): Promise<void> {
  let stored: Awaited<ReturnType<StartupDeps['readStoredLanguage']>> = null;
  try {
    stored = await deps.readStoredLanguage();
  } catch (error) {
    deps.logError(`start-up step "language" failed: ${(error as Error)?.message ?? 'unknown'}`);
  }
  let locale: string | null = null;
  if (!stored) {
    try {
      locale = deps.deviceLocale();
    } catch (error) {
      deps.logError(`device locale unreadable: ${(error as Error)?.message ?? 'unknown'}`);
    }
  }
  await deps.applyLanguage(stored ?? languageFromLocale(locale));
}

/** Puts a stored token in the session and loads its member in the background. */
function getTokenFromStorage(deps: StartupDeps, token: string): void {
  deps.setAccessToken(token);
  void deps.loadMember(token).catch((error: unknown) => {
    deps.logError(`member load failed: ${(error as Error)?.message ?? 'unknown'}`);
  });
}

/**
 * The start-up sequence, each step after the previous one. A step that fails is logged and
 * passed over with a safe default (no stored token is a guest, a detector that fails counts as
 * a pass), so start-up always reaches the force-update check and the splash never stays up by
 * accident.
 */
export async function init(deps: StartupDeps): Promise<StartupOutcome> {
  const attempt = async <T>(step: string, run: () => Promise<T> | T, fallback: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      deps.logError(`start-up step "${step}" failed: ${(error as Error)?.message ?? 'unknown'}`);
      return fallback;
    }
  };

  await attempt('language', () => getLanguageFromStorage(deps), undefined);
  deps.languageSettled();
  const token = await attempt('session', deps.readStoredToken, null);
  if (token) getTokenFromStorage(deps, token);

  await attempt('brightness', deps.saveBrightness, undefined);
  if (deps.os === 'ios') await attempt('tracking', deps.requestTracking, undefined);

  const compromised = await attempt('integrity', deps.isDeviceCompromised, false);
  if (compromised) {
    // The notice must not sit under the splash.
    await attempt('splash', deps.hideSplash, undefined);
    deps.showIntegrityNotice();
    return 'device-compromised';
  }

  const updateRequired = await attempt('force update', deps.checkForceUpdate, false);
  if (!updateRequired) {
    await attempt('splash', deps.hideSplash, undefined);
    return 'ready';
  }
  deps.showForceUpdate();
  return 'update-required';
}
