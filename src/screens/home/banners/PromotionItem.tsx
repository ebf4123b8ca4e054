/*
 * Shows a banner as a tappable card, in a fixed size for rows or at the window's width for full
 * lists. The fixed card takes its picture height from a constant, the wide one from
 * `usePictureHeight`. The period line is built by `promotionPeriod`, which takes the translator as
 * an argument and so can run outside a component.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import { getMediaURL } from '@/services/apiClient';
import type { CmsBanner } from '@/services/contentTypes';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { useBannerUtil } from '../useBannerUtil';
import { usePictureHeight } from './pictureHeight';

export const CARD_WIDTH = 300;
export const CARD_PICTURE_HEIGHT = 170;
export const FULL_WIDTH_PICTURE_HEIGHT = 190;

export type PromotionItemProps = { item: CmsBanner; isFullWidth?: boolean };

/** "Promotion period: <start> to <end>", or null when the banner has neither time. */
export function promotionPeriod(
  item: CmsBanner,
  t: (key: 'home.promotionPeriod' | 'to') => string,
): string | null {
  // Both times are tested for truthiness, so an empty string counts as no time, just like null or
  // undefined.
  const start = item.display_start_time;
  const end = item.display_end_time;
  if (!start && !end) return null;
  // Nothing is put between the label and the start, so the translated label has to bring its own
  // trailing space. The end brings its own leading one: " to 2030-01-31" follows "2030-01-01"
  // directly.
  const from = start ? convertUnixTime(start) : '';
  const until = end ? ` ${t('to')} ${convertUnixTime(end)}` : '';
  return `${t('home.promotionPeriod')}${from}${until}`;
}

/** One banner as a card: its picture, its title and its promotion period. */
export function PromotionItem({ item, isFullWidth = false }: PromotionItemProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const { getDetail } = useBannerUtil();
  // The wide card leaves 20 on either side, so a window 400 wide gives 360; otherwise the window's
  // size plays no part.
  const width = isFullWidth ? windowWidth - 40 : CARD_WIDTH;
  const token = item.image_mobile_media_token;
  // The hook is called for both layouts because React forbids calling hooks conditionally. A fixed
  // card passes null for the token, and the next line ignores the result.
  const fullHeight = usePictureHeight(isFullWidth ? token : null, width, FULL_WIDTH_PICTURE_HEIGHT);
  const pictureHeight = isFullWidth ? fullHeight : CARD_PICTURE_HEIGHT;
  const period = promotionPeriod(item, t);

  return (
    <TouchableOpacity
      testID="promotion-item"
      accessibilityRole="button"
      activeOpacity={1}
      onPress={() => void getDetail(item.redirect_url_mobile)}
    >
      <MyCard passStyle={{ width }}>
        <View style={[styles.picture, { height: pictureHeight }]}>
          {token ? (
            <Image
              source={{ uri: getMediaURL(token) }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <MyText bold numberOfLines={1} style={styles.title}>
            {item.title ?? ''}
          </MyText>
          {period !== null ? (
            <MyText variant="h7" testID="promotion-period">
              {period}
            </MyText>
          ) : null}
        </View>
      </MyCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  body: { padding: 10 },
  title: { fontSize: 14, lineHeight: 16 },
});
