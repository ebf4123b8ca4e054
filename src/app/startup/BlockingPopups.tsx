import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { MyPopup } from '@/components/MyPopup';
import { exitApp } from '@/platform/appExit';
import { openExternal } from '@/platform/urlHandling';
import { logger } from '@/services/logger';

import { ANDROID_STORE_URL, IOS_STORE_URL } from '../shellSettings';

/** The store page of the app for this platform. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'android' ? ANDROID_STORE_URL : IOS_STORE_URL;
}

/** Tells the member to update; it never closes, and its button opens the app's store page. */
export function ForceUpdatePopup({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  return (
    <MyPopup
      visible={visible}
      title={t('forceUpdate.title')}
      message={t('forceUpdate.message')}
      showConfirmButton
      confirmButtonTitle={t('forceUpdate.button')}
      confirmButtonOnPress={() => {
        openExternal(storePageUrl()).catch((error: unknown) =>
          logger.error('>>>> store page error:', (error as Error)?.message ?? 'unknown'),
        );
      }}
      onClosePress={() => undefined}
    />
  );
}

/** The notice for a rooted or jailbroken device: its only button closes the app. */
export function IntegrityNotice({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  return (
    <MyPopup
      visible={visible}
      title={t('rooted.title')}
      message={t('rooted.message')}
      showConfirmButton
      confirmButtonTitle={t('rooted.button')}
      confirmButtonOnPress={exitApp}
      onClosePress={() => undefined}
    />
  );
}

/** The popups that stop the app, each when it is due. */
export function BlockingPopups(due: { forceUpdate: boolean; deviceCompromised: boolean }) {
  return (
    <>
      {due.forceUpdate ? <ForceUpdatePopup visible /> : null}
      {due.deviceCompromised ? <IntegrityNotice visible /> : null}
    </>
  );
}
