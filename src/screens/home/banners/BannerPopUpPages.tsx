/*
 * Fills a modal with a horizontal row of banner pictures, each page one window width wide. Swipes
 * and arrows move the same scroll view, whose offset feeds `scrollX`; the page dots follow that
 * value, so no page index is held in state. Closing belongs to the parent: the close button, the
 * system's close request and a followed link all end in `onClose`, and the modal stays visible for
 * as long as this component is mounted.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';

import { IconCircleArrowLeft, IconCircleArrowRight, IconCloseWithOval } from '@/components/icons';
import { MyPagination } from '@/components/MyPagination';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { getMediaURL } from '@/services/apiClient';
import type { CmsBanner } from '@/services/contentTypes';

import { useBannerUtil } from '../useBannerUtil';

export type BannerPopUpPagesProps = { banners: CmsBanner[]; onClose: () => void };

/**
 * The pop-up's pages over the screen: a close button, one picture a page with arrows to the
 * pages beside it, and the page dots. A tap on a picture follows its link, then closes.
 */
export function BannerPopUpPages({ banners, onClose }: BannerPopUpPagesProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { getDetail } = useBannerUtil();
  const scrollRef = useRef<ScrollView>(null);
  // Holds the scroll offset in layout units, not a page number: in a window 400 wide, the second
  // page is at 400.
  const scrollX = useAnimatedValue(0);

  // Page i starts at i window widths, so index 2 in a window 400 wide scrolls to 800. This holds
  // only while every page is exactly `width` wide. The optional calls make it do nothing when the
  // scroll view is not attached or has no `scrollTo`.
  const goTo = (index: number) =>
    scrollRef.current?.scrollTo?.({ x: index * width, animated: true });
  // Takes off the page's padding of 20 on either side: a window 400 wide leaves 360 for the
  // picture.
  const pictureWidth = width - 40;
  const pictureHeight = Math.floor(height * 0.8);
  // Centres the arrows, which are 32 high, on the picture. With a window height of 800 the picture
  // is 640 high and the arrow's top is 304, so it spans 304 to 336 around the middle at 320. The
  // 16 has to change together with the icon size.
  const arrowTop = pictureHeight / 2 - 16;

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The dialog's name, for assistive technology (the web build names its dialog with it).
      aria-label={banners[0]?.title || t('home.latestPromotion')}
    >
      <View style={styles.backdrop} testID="banner-pop-up">
        <TouchableOpacity
          testID="banner-pop-up-close"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          style={styles.close}
          onPress={onClose}
        >
          <IconCloseWithOval width={32} height={32} />
        </TouchableOpacity>
        <Animated.ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          style={styles.pages}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            // The page dots animate their width, which only the JS driver can.
            useNativeDriver: false,
          })}
        >
          {banners.map((banner, index) => {
            // Without a token the picture is left out, but its box keeps the full size, so the
            // page still takes taps and the arrows stay in place.
            const token = banner.image_mobile_media_token;
            return (
              <View key={`${index}:${banner.title ?? ''}`} style={[styles.page, { width }]}>
                <TouchableOpacity
                  testID={`banner-pop-up-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={banner.title ?? undefined}
                  activeOpacity={1}
                  onPress={() => {
                    // Closing waits for the promise from `getDetail`, so the pop-up stays up while
                    // the link is being handled.
                    void getDetail(banner.redirect_url_mobile).then(onClose);
                  }}
                >
                  <View style={{ width: pictureWidth, height: pictureHeight }}>
                    {token ? (
                      <Image
                        source={{ uri: getMediaURL(token) }}
                        contentFit="contain"
                        style={StyleSheet.absoluteFill}
                        // The button around it carries the banner's name.
                        accessibilityLabel=""
                        accessibilityIgnoresInvertColors
                      />
                    ) : null}
                  </View>
                </TouchableOpacity>
                {index > 0 ? (
                  <TouchableOpacity
                    testID={`banner-pop-up-previous-${index}`}
                    accessibilityRole="button"
                    style={[styles.arrow, { left: 4, top: arrowTop }]}
                    onPress={() => goTo(index - 1)}
                  >
                    <IconCircleArrowLeft width={32} height={32} />
                  </TouchableOpacity>
                ) : null}
                {index < banners.length - 1 ? (
                  <TouchableOpacity
                    testID={`banner-pop-up-next-${index}`}
                    accessibilityRole="button"
                    style={[styles.arrow, { right: 4, top: arrowTop }]}
                    onPress={() => goTo(index + 1)}
                  >
                    <IconCircleArrowRight width={32} height={32} />
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </Animated.ScrollView>
        <MyPagination data={banners} scrollX={scrollX} passContainerStyle={styles.dots} />
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view only as tall as its pages. If it grew to fill the backdrop,
 * `justifyContent` could no longer centre the close button, the pictures and the dots as one
 * group.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
  },
  close: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 10 },
  pages: { flexGrow: 0 },
  page: { paddingHorizontal: 20 },
  arrow: { position: 'absolute' },
  dots: { position: 'relative', bottom: 0, marginTop: 12 },
});
