import { Image } from 'expo-image';

import { getMediaURL } from '@/services/apiClient';
import { useAppTheme } from '@/theme/useAppTheme';

export type OfferPictureProps = { imageToken: string; size: number; testID?: string };

/** An offer's picture, square, fitted inside, on light orange; kept in the image cache. */
export function OfferPicture({ imageToken, size, testID = 'offer-picture' }: OfferPictureProps) {
  const { colors } = useAppTheme();
  return (
    <Image
      testID={testID}
      source={{ uri: getMediaURL(imageToken) }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      style={{
        width: size,
        height: size,
        borderRadius: 10,
        backgroundColor: colors.ORANGE.LIGHT,
      }}
    />
  );
}
