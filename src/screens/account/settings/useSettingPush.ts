import { useCallback, useEffect, useRef } from 'react';
import { AppState, Linking } from 'react-native';

import { useAppPush } from '@/app/session/useAppPush';
import { getNotificationPermission } from '@/platform/pushMessaging';
import { logger } from '@/services/logger';
import { getAppPushPermissionFromStorage } from '@/storage/appPush';

const describe = (error: unknown) => (error instanceof Error ? error.name : String(error));

/**
 * The settings screen's push switch for a member token ("" for a guest, who has no switch and
 * gets no push check). While the screen is open, each return of the app to the foreground re-checks
 * the binding and turns push back on, unless the member switched it off in the app ("app_push"
 * "false"): returning from the system settings must not undo the member's own choice.
 */
export function useSettingPush(token: string) {
  const { isAppPushEnabled, enableAppPush, disableAppPush, checkIsAppPushEnable } =
    useAppPush(token);
  const latest = useRef({ token, enableAppPush, checkIsAppPushEnable });
  useEffect(() => {
    latest.current = { token, enableAppPush, checkIsAppPushEnable };
  });

  useEffect(() => {
    if (token) void checkIsAppPushEnable().catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const current = latest.current;
      if (state !== 'active' || !current.token) return;
      void (async () => {
        const granted = await current.checkIsAppPushEnable();
        if (!granted) return;
        if ((await getAppPushPermissionFromStorage()) === 'false') return;
        await current.enableAppPush();
      })().catch((error: unknown) => logger.error('>>>> settings push error:', describe(error)));
    });
    return () => subscription.remove();
  }, []);

  // Only a permission the system will no longer ask for goes to the system settings; while
  // it can still be asked, the enable path asks.
  const handleAppPush = useCallback(async () => {
    try {
      const status = await getNotificationPermission();
      const marker = await getAppPushPermissionFromStorage();
      if (status === 'blocked' && marker === 'false') {
        await Linking.openSettings();
        return;
      }
      if (isAppPushEnabled) await disableAppPush();
      else await enableAppPush();
    } catch (error) {
      logger.error('>>>> handleAppPush error:', describe(error));
    }
  }, [isAppPushEnabled, enableAppPush, disableAppPush]);

  return { isAppPushEnabled, handleAppPush };
}
