import { Image, StyleSheet } from 'react-native';

import { ImgBgSplash } from '@/assets/images';
import { ScreenFrame } from '@/components/ScreenFrame';
import { getMediaURL } from '@/services/apiClient';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { useLandingHandOver } from './useLandingHandOver';

/**
 * The first screen: the splash banner (or the app's splash picture) while start-up runs. It has
 * no header, so it is drawn in the bare screen frame and the first download holds no header.
 */
export function LandingPage() {
  const styles = useThemedStyles(makeStyles);
  const banner = useLandingHandOver();
  const token = banner?.image_mobile_media_token;
  return (
    <ScreenFrame fullScreen containerStyle={styles.screen}>
      <Image
        testID={token ? 'landing-banner' : 'landing-splash'}
        source={token ? { uri: getMediaURL(token) } : ImgBgSplash}
        resizeMode="cover"
        style={styles.picture}
      />
    </ScreenFrame>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.PRIMARY.MAIN },
    picture: { width: '100%', height: '100%' },
  });
