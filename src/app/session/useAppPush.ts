import { useCallback, useMemo, useState } from 'react';

import {
  getMessagingToken,
  getNotificationPermission,
  requestNotificationPermission,
  requestPushAuthorization,
} from '@/platform/pushMessaging';
import { storeAppPushPermission } from '@/storage/appPush';

import { createPushBinding } from './pushBinding';

const platform = {
  requestPushAuthorization,
  getNotificationPermission,
  requestNotificationPermission,
  getMessagingToken,
};

/**
 * Binding this device's push messages to the member of `token`. `isAppPushEnabled` mirrors the
 * last outcome this instance recorded (initially no); outcomes are stored in "app_push".
 */
export function useAppPush(token: string) {
  const [isAppPushEnabled, setIsAppPushEnabled] = useState(false);
  const onAppPushFallback = useCallback(async (enabled: boolean) => {
    await storeAppPushPermission(enabled ? 'true' : 'false');
    setIsAppPushEnabled(enabled);
  }, []);

  const binding = useMemo(
    () => createPushBinding(token, platform, onAppPushFallback),
    [token, onAppPushFallback],
  );

  return { isAppPushEnabled, ...binding };
}
