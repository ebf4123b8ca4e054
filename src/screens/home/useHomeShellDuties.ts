import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { linkTextOf } from '@/app/links/redirectLink';
import { useFetchMemberInfo } from '@/app/session/useFetchMemberInfo';
import { exitApp } from '@/platform/appExit';
import { showBlockingAlert } from '@/platform/blockingAlert';
import {
  eShopSettings,
  isParkedPayChannelReturn,
  parkedReturnParams,
} from '@/screens/commerce/eshop/eShopAddresses';
import type { UserProfile } from '@/services/accountTypes';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { URL_SCHEME } from '@/services/config';
import { logger } from '@/services/logger';
import { notificationDataAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { linkZoloCoin } from './linkZoloCoin';
import { useBannerUtil } from './useBannerUtil';

export type MemberLoads = {
  getZoloCoin: (token: string) => Promise<void>;
  getUserProfile: (token: string) => Promise<UserProfile | null>;
};

/**
 * What the home tab does for the rest of the app: loads the member whenever a token arrives,
 * runs the daily coin-programme link-up (signing a blocked member out), follows the push
 * message that opened the app, opens a parked e-shop payment return, and closes the app on the
 * hardware back button.
 */
export function useHomeShellDuties({ getZoloCoin, getUserProfile }: MemberLoads) {
  const navigation = useNavigation();
  const store = useStore();
  const { t } = useTranslation();
  const token = useAtomValue(accessTokenAtom);
  const [notificationData, setNotificationData] = useAtom(notificationDataAtom);
  const paymentLink = useAtomValue(paymentLinkAtom);
  const { getDetail } = useBannerUtil();
  const { removeUserInfo } = useFetchMemberInfo(token);

  // The profile load of the mount, which the link-up reads too rather than asking again.
  const mountProfile = useRef<Promise<UserProfile | null> | null>(null);
  useEffect(() => {
    if (!token) return;
    void getZoloCoin(token);
    const profile = getUserProfile(token);
    mountProfile.current ??= profile;
  }, [token, getZoloCoin, getUserProfile]);

  const guard = useLoadGuard();
  // Once a mount, with the token of that moment; signing in meanwhile waits for the next mount.
  // The sign-out made then unbinds the push of that same member.
  useEffect(() => {
    const mountToken = store.get(accessTokenAtom);
    const loadProfile = () => mountProfile.current ?? Promise.resolve(null);
    // A guest has nothing to link.
    if (!mountToken) return;
    void linkZoloCoin(store, mountToken, { loadProfile }).then((outcome) => {
      if (outcome.kind !== 'blocked' || !guard.tokenCurrent(mountToken)) return;
      showBlockingAlert({
        title: t('error.userBlocked.title'),
        message: t('error.userBlocked.message'),
        button: t('confirm'),
        onPress: removeUserInfo,
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The redirect being followed, so a redraw meanwhile does not follow it twice.
  const following = useRef<string | null>(null);
  useEffect(() => {
    if (!notificationData || following.current === notificationData) return;
    logger.info('parked notification:', notificationData);
    const link = linkTextOf(notificationData, URL_SCHEME);
    if (!link) return;
    following.current = notificationData;
    void getDetail(link, { fromOutside: true }).then(() => {
      following.current = null;
      setNotificationData('');
    });
  }, [notificationData, setNotificationData, getDetail]);

  // The view clears the return once it has opened with it.
  useEffect(() => {
    if (isParkedPayChannelReturn(paymentLink)) {
      navigation.navigate('EShopView', parkedReturnParams(eShopSettings, paymentLink));
    }
  }, [paymentLink, navigation]);

  useHardwareBackWhileFocused(exitApp);
}
