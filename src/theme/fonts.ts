import { NotoSansTC_300Light } from '@expo-google-fonts/noto-sans-tc/300Light';
import { NotoSansTC_500Medium } from '@expo-google-fonts/noto-sans-tc/500Medium';
import { NotoSansTC_700Bold } from '@expo-google-fonts/noto-sans-tc/700Bold';

import { typography } from './typography';

/** The three faces the theme names, registered under those names. */
export const appFonts = {
  [typography.fontFamily.BOLD]: NotoSansTC_700Bold,
  [typography.fontFamily.MEDIUM]: NotoSansTC_500Medium,
  [typography.fontFamily.REGULAR]: NotoSansTC_300Light,
};
