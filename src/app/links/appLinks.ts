import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { openExternal } from '@/platform/urlHandling';
import { E_SHOP_URL, PAY_CHANNEL_RETURN_ORIGINS, URL_SCHEME } from '@/services/config';
import { getCmsPageRequest } from '@/services/content';
import { logger } from '@/services/logger';
import { langAtom, notificationDataAtom, paymentLinkAtom } from '@/state/appAtoms';
import { appStore } from '@/state/store';

import { createUrlHandler } from './handleUrl';
import { createLinkNavigator } from './linkNavigator';
import { createPushRouting } from './pushRouting';

/** The navigation container's reference; links and notifications navigate through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const linkNavigator = createLinkNavigator(navigationRef, (message) =>
  logger.error(`>>>> ${message}`),
);

/**
 * The app's one scheme-link handler. It reads the language and session when a link arrives,
 * from the app's store, never values captured when it was made.
 */
export const handleUrl = createUrlHandler({
  scheme: URL_SCHEME,
  eShopUrl: E_SHOP_URL,
  payChannelReturnOrigins: PAY_CHANNEL_RETURN_ORIGINS,
  navigate: linkNavigator.navigate,
  setPaymentLink: (value) => appStore.set(paymentLinkAtom, value),
  isPaymentOpen: () =>
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes ?? []).some(({ name }) => name === 'SelectPaymentMethod'),
  openExternal,
  currentLang: () => appStore.get(langAtom),
  findCmsPage: async (slug, lang) => {
    const reply = await getCmsPageRequest('guest', { url_slug: slug, lang });
    return reply.success ? (reply.result?.[0] ?? null) : null;
  },
  log: (message) => logger.info(message),
});

export const pushRouting = createPushRouting({
  scheme: URL_SCHEME,
  setNotificationData: (value) => appStore.set(notificationDataAtom, value),
  handleUrl,
});
