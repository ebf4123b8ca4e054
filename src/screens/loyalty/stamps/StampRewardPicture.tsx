import { Image } from 'expo-image';

import { getMediaURL } from '@/services/apiClient';
import type { StampCardOffer } from '@/services/loyaltyTypes';

import { countText } from './stampCounts';

/** A stamp reward's picture, square, shown whole. */
export function StampRewardPicture({ offer, size }: { offer: StampCardOffer; size: number }) {
  return (
    <Image
      testID="stamp-reward-picture"
      source={{ uri: getMediaURL(countText(offer.loyalty_offer?.thumbnail_media_token)) }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size }}
    />
  );
}

/** A stamp reward's name: the name of the product behind it. */
export const stampRewardName = (offer: StampCardOffer): string =>
  countText(offer.loyalty_offer?.loyalty_product?.name);
