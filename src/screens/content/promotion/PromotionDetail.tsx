import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { InAppWebView } from '@/components/InAppWebView';
import type { InAppPageReport } from '@/components/inAppWebViewTypes';
import type { RootScreenProps } from '@/navigation/types';
import { defaultUserAgent } from '@/platform/deviceInfo';
import { CMS_PAGE_INSET, CmsPageBody } from '@/screens/content/cmsPages/CmsPageBody';
import { usePictureHeight } from '@/screens/home/banners/pictureHeight';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getMediaURL } from '@/services/apiClient';
import type { CmsPage } from '@/services/contentTypes';
import { typography } from '@/theme/typography';
import { webHost } from '@/utils/webHost';

import { promotionTitleSize, promotionUserAgent } from './promotionTitleSize';

const COVER_HEIGHT = 200;
const REGULAR = { fontFamily: typography.fontFamily.REGULAR };
const PAGE_TAGS_STYLES = {
  h4: { ...REGULAR, fontSize: 18 },
  p: REGULAR,
  span: REGULAR,
  // Strong text keeps the regular face: the CMS's emphasis is not drawn heavier.
  strong: { ...REGULAR, fontWeight: 'normal' },
} as const;

/**
 * A web page of a promotion inside the app. The header follows the page's title, and under it
 * names the site the page comes from, so a page can never pass for one of the app's own.
 */
function WebPagePromotion({ url }: { url: string }) {
  const [userAgent, setUserAgent] = useState('');
  const [pageTitle, setPageTitle] = useState('');
  const [host, setHost] = useState(() => webHost(url));
  const guard = useLoadGuard();
  useEffect(() => {
    const run = guard.begin();
    void defaultUserAgent()
      .catch(() => null)
      .then((agent) => {
        if (run.open()) setUserAgent(promotionUserAgent(agent));
      });
    return run.close;
  }, [guard]);

  const onPageChange = useCallback(({ title, address }: InAppPageReport) => {
    setPageTitle(title);
    // Only web pages load in the view; a report without a web address keeps the last site.
    const reported = webHost(address);
    if (reported) setHost(reported);
  }, []);

  return (
    <Container title={pageTitle || url} titleStyle={{ fontSize: 16 }} subtitle={host ?? ''}>
      <InAppWebView
        testID="promotion-web-page"
        url={url}
        userAgent={userAgent}
        onPageChange={onPageChange}
      />
    </Container>
  );
}

/** A promotion kept as a CMS page: cover, content and its call-to-action buttons. */
function PagePromotion({ page }: { page: CmsPage }) {
  const window = useWindowDimensions();
  const title = page.title ?? '';
  const cover = page.cover_image_mobile_media_token;
  const coverHeight = usePictureHeight(cover, window.width, COVER_HEIGHT);

  return (
    <Container title={title} titleStyle={{ fontSize: promotionTitleSize(title) }}>
      <CmsPageBody
        page={page}
        testID="promotion-page"
        actionTestIDPrefix="promotion-action-"
        contentStyle={styles.content}
        tagsStyles={PAGE_TAGS_STYLES}
        header={
          cover ? (
            <Image
              testID="promotion-cover"
              source={{ uri: getMediaURL(cover) }}
              style={{ width: window.width, height: coverHeight }}
              accessibilityIgnoresInvertColors
            />
          ) : null
        }
      />
    </Container>
  );
}

/** One promotion: a web page inside the app (`url`) or a CMS page (`selectedPromotion`). */
export function PromotionDetail({ route }: RootScreenProps<'PromotionDetail'>) {
  const { params } = route;
  // A link to another page reuses this screen with a new address: the page starts afresh, so
  // its header never names the last site.
  if (params?.url) return <WebPagePromotion key={params.url} url={params.url} />;
  if (params?.selectedPromotion) return <PagePromotion page={params.selectedPromotion} />;
  return <Container />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: CMS_PAGE_INSET, paddingVertical: 15 },
});
