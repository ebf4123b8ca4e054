import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { handleUrl } from '@/app/links/appLinks';
import type { EmbeddedWebViewHandle } from '@/components/embeddedWebViewTypes';
import { openExternal } from '@/platform/urlHandling';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { URL_SCHEME } from '@/services/config';
import { eShopLogoutRequest } from '@/services/eshop';
import { langAtom, paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import {
  eShopSettings,
  isParkedPayChannelReturn,
  logoutAddress,
  mainPage,
  memberSiteAction,
  openingAddress,
  pageFor,
  pageLinkKind,
  returnPage,
  type EShopSettings,
  type MemberSiteAction,
} from './eShopAddresses';

export type EShopViewParams = { url?: string; paymentReturnUrl?: string } | undefined;

/** How many times a failed load is retried by itself in the life of the view, and when. */
export const AUTO_RELOAD_LIMIT = 3;
export const AUTO_RELOAD_DELAY_MS = 5000;

/** The name the view adds to the web view's user agent. */
export const USER_AGENT_APP_NAME = `D4AvidevirirADU${Platform.OS === 'android' ? '_AndroidApp' : '_iOSApp'}`;

/** The page the view shows; `load` changes when the same address is to be loaded again. */
type ShownPage = { uri: string; load: number };

/**
 * The e-shop view's state and events. The view signs a member on when it opens (a guest
 * starts with the e-shop's logout), follows a new `url` or pay channel's return while open,
 * logs the e-shop out when the member's session ends, turns member-site pages into the app's
 * own screens, retries a failed load a few times, and clears a parked pay channel's return
 * once it has it and when it closes. No address it handles, the sign-on included, is logged.
 */
export function useEShopView(
  params: EShopViewParams,
  web: RefObject<EmbeddedWebViewHandle | null>,
  settings: EShopSettings = eShopSettings,
) {
  const store = useStore();
  const navigation = useNavigation();
  const token = useAtomValue(accessTokenAtom);
  const url = params?.url;
  const paymentReturnUrl = params?.paymentReturnUrl;

  const [page, setPage] = useState<ShownPage>(() => ({
    uri: openingAddress(settings, {
      token: store.get(accessTokenAtom),
      lang: store.get(langAtom),
      url,
      paymentReturnUrl,
    }),
    load: 0,
  }));
  const show = useCallback((uri: string) => {
    setPage((shown) => (shown.uri === uri ? { uri, load: shown.load + 1 } : { uri, load: 0 }));
  }, []);

  const guard = useLoadGuard();
  const reloads = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    return () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      reloadTimer.current = null;
    };
  }, []);

  // A parked return is the view's once it was opened with it, and goes when the view closes.
  const dropParkedReturn = useCallback(
    (only?: readonly (string | undefined)[]) => {
      const parked = store.get(paymentLinkAtom);
      if (!isParkedPayChannelReturn(parked)) return;
      if (only && !only.includes(parked)) return;
      store.set(paymentLinkAtom, '');
    },
    [store],
  );
  useEffect(() => {
    dropParkedReturn([url, paymentReturnUrl]);
  }, [dropParkedReturn, url, paymentReturnUrl]);
  useEffect(() => () => dropParkedReturn(), [dropParkedReturn]);

  // A new address while open: a pay channel's return first, else the `url` by the usual rule.
  const seen = useRef({ url, paymentReturnUrl });
  useEffect(() => {
    const before = seen.current;
    seen.current = { url, paymentReturnUrl };
    if (before.url === url && before.paymentReturnUrl === paymentReturnUrl) return;
    const asked = () =>
      pageFor(settings, { token: store.get(accessTokenAtom), lang: store.get(langAtom), url });
    const newReturn = paymentReturnUrl !== before.paymentReturnUrl && !!paymentReturnUrl;
    if (newReturn) show(returnPage(settings, paymentReturnUrl) ?? asked());
    else if (url !== before.url) show(asked());
  }, [url, paymentReturnUrl, settings, show, store]);

  // The member's session ended while the view was open: the e-shop's session ends too.
  const tokenBefore = useRef(token);
  useEffect(() => {
    if (tokenBefore.current !== '' && token === '') show(logoutAddress(settings));
    tokenBefore.current = token;
  }, [token, settings, show]);

  // Each report of the logout page asks the e-shop's logout again, so a reload after a failed
  // one tries anew. The web view reports a page as it starts and again as it ends loading:
  // a report while a request is out waits for its answer, and once the logout has gone
  // through, the logout page's later reports ask nothing until the view has moved on.
  const logout = useRef<'idle' | 'asking' | 'done'>('idle');
  const onAddressChange = useCallback(
    (address: string) => {
      if (address !== logoutAddress(settings)) {
        if (logout.current === 'done') logout.current = 'idle';
        return;
      }
      if (logout.current !== 'idle') return;
      logout.current = 'asking';
      void eShopLogoutRequest(address).then(
        (status) => {
          logout.current = status === 200 ? 'done' : 'idle';
          if (guard.mounted() && status === 200) show(mainPage(settings));
        },
        () => {
          logout.current = 'idle';
        },
      );
    },
    [guard, settings, show],
  );

  const act = useCallback(
    (action: MemberSiteAction) => {
      switch (action) {
        case 'login':
          navigation.goBack();
          navigation.navigate('Login');
          return;
        case 'memberProfile':
          web.current?.goBack();
          navigation.navigate('MemberProfile');
          return;
        case 'changePw':
          navigation.navigate('ChangePw');
          web.current?.goBack();
          return;
        case 'qrCode':
          web.current?.goBack();
          navigation.navigate('QrCodeView');
          return;
      }
    },
    [navigation, web],
  );

  const onShouldStartLoad = useCallback(
    (address: string): boolean => {
      if (!guard.mounted()) return false;
      switch (pageLinkKind(address, URL_SCHEME)) {
        case 'page': {
          const action = memberSiteAction(settings, address);
          if (action === null) return true;
          act(action);
          return false;
        }
        case 'app':
          void handleUrl(address, false);
          return false;
        case 'outside':
          openExternal(address).catch(() => undefined);
          return false;
        default:
          return false;
      }
    },
    [act, guard, settings],
  );

  const onLoadError = useCallback(() => {
    if (reloadTimer.current !== null || reloads.current >= AUTO_RELOAD_LIMIT) return;
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      // The view may have closed meanwhile: nothing is left to reload.
      if (!guard.mounted() || reloads.current >= AUTO_RELOAD_LIMIT) return;
      reloads.current += 1;
      web.current?.reload();
    }, AUTO_RELOAD_DELAY_MS);
  }, [guard, web]);

  const leave = useCallback(() => {
    dropParkedReturn();
    navigation.goBack();
  }, [dropParkedReturn, navigation]);

  return { page, onShouldStartLoad, onAddressChange, onLoadError, leave };
}
