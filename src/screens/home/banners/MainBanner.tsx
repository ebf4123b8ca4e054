/*
 * Shows the banners as full-width pages that turn on their own and can also be swiped.
 * `useCarousel` asks for a page through `scrollToPage`; the scroll view then reports its offsets,
 * which go to the hook through `onOffset` and to the page dots through `scrollX`. Swipes and
 * automatic moves thus reach the hook by the same path. A tap hands the banner's link to
 * `getDetail`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';

import { MyPagination } from '@/components/MyPagination';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { getMediaURL } from '@/services/apiClient';
import type { CmsBanner } from '@/services/contentTypes';

import { useBannerUtil } from '../useBannerUtil';
import { useCarousel } from './carousel';
import { usePictureHeight } from './pictureHeight';

export const CAROUSEL_PICTURE_HEIGHT = 200;

/** The home carousel: one banner a page, advancing every 3 s while the home screen is shown. */
export function MainBanner({ mainBanner }: { mainBanner: CmsBanner[] }) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const { getDetail } = useBannerUtil();
  const scrollRef = useRef<ScrollView>(null);
  const scrollX = useAnimatedValue(0);
  // Only the first banner's token is passed, and the one height that comes back serves every page;
  // pictures of another shape are fitted inside it by `contain`. The optional access matters
  // because this hook also runs for an empty list.
  const pictureHeight = usePictureHeight(
    mainBanner[0]?.image_mobile_media_token,
    width - 40,
    CAROUSEL_PICTURE_HEIGHT,
    mainBanner,
  );
  // Page i starts at i window widths: no measuring needed to go to a page.
  const scrollToPage = useCallback(
    (page: number, animated: boolean) =>
      scrollRef.current?.scrollTo?.({ x: page * width, y: 0, animated }),
    [width],
  );
  // `focused` switches the advancing on and off. `scrollToPage` is rebuilt only when `width`
  // changes, because the page starts move with it: page 2 starts at 800 in a window 400 wide, and
  // at 1000 in one 500 wide.
  const { onOffset } = useCarousel(mainBanner, width, focused, scrollToPage);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when an empty list is later filled.
  if (mainBanner.length === 0) return null;
  return (
    <View testID="main-banner">
      <Animated.ScrollView
        ref={scrollRef}
        testID="main-banner-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          // The page dots animate their width, which only the JS driver can.
          useNativeDriver: false,
          // Runs in addition to the mapping that writes `scrollX`, and gives the hook the same
          // offset as a plain number.
          listener: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
            onOffset(event.nativeEvent.contentOffset.x),
        })}
      >
        {mainBanner.map((banner, index) => {
          const token = banner.image_mobile_media_token;
          return (
            <TouchableOpacity
              key={`${index}:${banner.title ?? ''}`}
              testID={`main-banner-${index}`}
              accessibilityRole="button"
              accessibilityLabel={banner.title ?? undefined}
              activeOpacity={1}
              style={[styles.page, { width }]}
              onPress={() => void getDetail(banner.redirect_url_mobile)}
            >
              <View style={{ width: width - 40, height: pictureHeight }}>
                {token ? (
                  <Image
                    source={{ uri: getMediaURL(token) }}
                    resizeMode="contain"
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </Animated.ScrollView>
      <MyPagination data={mainBanner} scrollX={scrollX} passContainerStyle={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  dots: { position: 'relative', bottom: 0, marginTop: 10 },
});
