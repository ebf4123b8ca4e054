import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { handleUrl } from '@/app/appLinks';
import { isPaymentStatusLink, linkTextOf } from '@/app/redirectLink';
import { exitApp } from '@/platform/appExit';
import { URL_SCHEME } from '@/services/config';
import { notificationDataAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { usePointController } from '@/screens/loyalty/usePointController';

import { useFetchUser } from './useFetchUser';

/**
 * What the home tab does for the rest of the app: loads the member when a token arrives,
 * follows the notification that opened the app, opens a parked e-shop payment return, and
 * closes the app on the hardware back button.
 */
export function useHomeShellDuties() {
  const navigation = useNavigation();
  const token = useAtomValue(accessTokenAtom);
  const [notificationData, setNotificationData] = useAtom(notificationDataAtom);
  const paymentLink = useAtomValue(paymentLinkAtom);
  const { getUserProfile } = useFetchUser();
  const { getZoloCoin } = usePointController();

  useEffect(() => {
    if (!token) return;
    void getZoloCoin(token);
    void getUserProfile(token);
  }, [token, getZoloCoin, getUserProfile]);

  useEffect(() => {
    if (!notificationData || !linkTextOf(notificationData, URL_SCHEME)) return;
    void handleUrl(notificationData, false).finally(() => setNotificationData(''));
  }, [notificationData, setNotificationData]);

  useEffect(() => {
    if (paymentLink && !isPaymentStatusLink(paymentLink)) {
      navigation.navigate('EShopView', { url: paymentLink });
    }
  }, [paymentLink, navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
