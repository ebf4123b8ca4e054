import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { readImageSize } from '@/platform/imageSize';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { firstResult, getMediaURL } from '@/services/apiClient';
import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';

export const LOGIN_BANNER_LOCATION = 'app-small-login-banner';
export const DEFAULT_PICTURE_HEIGHT = 350;

/** The picture height that keeps the proportions of a picture of `width` x `height` pixels. */
export function pictureHeightFor(windowWidth: number, width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return DEFAULT_PICTURE_HEIGHT;
  return Math.floor(windowWidth / (width / height));
}

/**
 * The login frame's banner, asked once as a guest in the language of the moment, and the
 * height of its picture area: that of the mobile picture's proportions at the window's width.
 */
export function useLoginBanner() {
  const lang = useAtomValue(langAtom);
  const { width: windowWidth } = useWindowDimensions();
  const [banner, setBanner] = useState<CmsBanner | null>(null);
  const [pictureHeight, setPictureHeight] = useState(DEFAULT_PICTURE_HEIGHT);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    void getCmsBannerRequest('', { cms_location_code: LOGIN_BANNER_LOCATION, lang }).then(
      (reply) => {
        const first = firstResult(reply);
        if (!run.open() || !first) return;
        setBanner(first);
        const token = first.image_mobile_media_token;
        if (!token) return;
        void readImageSize(getMediaURL(token)).then((size) => {
          if (!run.open()) return;
          setPictureHeight(
            size ? pictureHeightFor(windowWidth, size.width, size.height) : DEFAULT_PICTURE_HEIGHT,
          );
        });
      },
    );
    return run.close;
    // Asked once, when the frame mounts; a later language change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const desktopToken = banner?.image_desktop_media_token;
  return {
    banner,
    pictureHeight,
    pictureUri: desktopToken ? getMediaURL(desktopToken) : null,
  };
}
