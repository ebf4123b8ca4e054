import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { openExternal } from '@/platform/urlHandling';
import { E_SHOP_URL, URL_SCHEME } from '@/services/config';
import { getCmsPageRequest } from '@/services/content';
import { logger } from '@/services/logger';
import { langAtom } from '@/state/appAtoms';

import { followBannerLink, type BannerTarget } from './followBannerLink';

async function findCmsPage(slug: string, lang: string) {
  // Pages are public content: asked as a guest whoever is signed in.
  const reply = await getCmsPageRequest('', { url_slug: slug, lang });
  return reply.success ? (reply.result?.[0] ?? null) : null;
}

/**
 * Follows CMS links (banners, page buttons) and a parked push redirect (`fromOutside`) from
 * the calling screen, with its navigator and the language of its last render.
 */
export function useBannerUtil() {
  const navigation = useNavigation();
  const lang = useAtomValue(langAtom);

  const getDetail = useCallback(
    (link?: string | null, { fromOutside = false }: { fromOutside?: boolean } = {}) =>
      followBannerLink(link, {
        scheme: URL_SCHEME,
        eShopUrl: E_SHOP_URL,
        lang,
        fromOutside,
        navigate: (target: BannerTarget) => {
          switch (target.name) {
            case 'Tabs':
              // The tab bar is beneath every screen that follows a link: back to it, never another.
              navigation.navigate('Tabs', target.params, { pop: true });
              return;
            case 'MyWallet':
            case 'EGift':
              navigation.navigate(target.name);
              return;
            case 'PromotionDetail':
              navigation.navigate('PromotionDetail', target.params);
              return;
            case 'EShopView':
              navigation.navigate('EShopView', target.params);
          }
        },
        openExternal,
        findCmsPage,
        log: (message) => logger.info(message),
      }),
    [navigation, lang],
  );

  return { getDetail };
}
