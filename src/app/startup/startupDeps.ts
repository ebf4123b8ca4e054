import { Platform } from 'react-native';

import { changeLanguage } from '@/i18n/changeLanguage';
import { saveBrightness } from '@/platform/brightness';
import { buildNumber, storePlatform } from '@/platform/deviceInfo';
import { isDeviceCompromised } from '@/platform/deviceIntegrity';
import { deviceLocale } from '@/platform/locale';
import { hideSplash } from '@/platform/splash';
import { requestTrackingPermission } from '@/platform/trackingPermission';
import { getCmsDataRequest } from '@/services/content';
import { logger } from '@/services/logger';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { appStore } from '@/state/store';
import { getAccessToken } from '@/storage/accessToken';
import { getLanguage } from '@/storage/language';

import { checkForceUpdate } from './checkForceUpdate';
import type { StartupDeps } from './startup';

/** The start-up steps over the real platform services, storage and requests. */
export function startupDeps(options: {
  loadMember: (token: string) => Promise<void>;
  languageSettled: () => void;
  showForceUpdate: () => void;
  showIntegrityNotice: () => void;
}): StartupDeps {
  return {
    os: Platform.OS,
    readStoredLanguage: getLanguage,
    deviceLocale,
    applyLanguage: (lang) => changeLanguage(lang, appStore),
    languageSettled: options.languageSettled,
    readStoredToken: getAccessToken,
    setAccessToken: (token) => appStore.set(accessTokenAtom, token),
    loadMember: options.loadMember,
    saveBrightness,
    requestTracking: requestTrackingPermission,
    isDeviceCompromised,
    checkForceUpdate: () =>
      checkForceUpdate({
        getAppUpdateEntry: () => getCmsDataRequest('', { name: 'app_update' }),
        platform: storePlatform(),
        installedBuild: buildNumber(),
      }),
    hideSplash,
    showForceUpdate: options.showForceUpdate,
    showIntegrityNotice: options.showIntegrityNotice,
    logError: (message) => logger.error(`>>>> start-up error: ${message}`),
  };
}
