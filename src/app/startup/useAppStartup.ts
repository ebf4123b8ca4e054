import { useEffect, useRef, useState } from 'react';

import {
  addForegroundMessageListener,
  addNotificationOpenedListener,
  configureForegroundPresentation,
  getInitialNotification,
} from '@/platform/pushMessaging';
import { addUrlListener, getInitialUrl } from '@/platform/urlHandling';
import { logger } from '@/services/logger';

import { handleUrl, pushRouting } from '../links/appLinks';
import { startLinkAndPush } from '../links/linkAndPushListeners';
import { useFetchMemberInfo } from '../session/useFetchMemberInfo';
import { init } from './startup';
import { startupDeps } from './startupDeps';

/**
 * Runs start-up once when the root mounts and keeps the link and push listeners for as long
 * as it is mounted. Tells the root when the language is settled (it draws nothing before) and
 * which blocking popup to show.
 */
export function useAppStartup(): {
  languageReady: boolean;
  forceUpdate: boolean;
  deviceCompromised: boolean;
} {
  const [languageReady, setLanguageReady] = useState(false);
  const [forceUpdate, setForceUpdate] = useState(false);
  const [deviceCompromised, setDeviceCompromised] = useState(false);
  const { getUserDataWithToken } = useFetchMemberInfo('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init(
      startupDeps({
        loadMember: getUserDataWithToken,
        languageSettled: () => setLanguageReady(true),
        showForceUpdate: () => setForceUpdate(true),
        showIntegrityNotice: () => setDeviceCompromised(true),
      }),
    );
    // Start-up is a one-off; the member loader is stable for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    configureForegroundPresentation();
    return startLinkAndPush({
      getInitialUrl,
      addUrlListener,
      getInitialNotification,
      addNotificationOpenedListener,
      addForegroundMessageListener,
      handleUrl,
      push: pushRouting,
      logError: (message) => logger.error(`>>>> link handling error: ${message}`),
    });
  }, []);

  return { languageReady, forceUpdate, deviceCompromised };
}
