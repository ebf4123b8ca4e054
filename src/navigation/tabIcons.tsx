import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

// Simple stand-in glyphs for the bar until the icon set is in place.
function Glyph({ size, on, round }: { size: number; on: boolean; round?: boolean }) {
  return (
    <View
      style={[
        styles.glyph,
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : 6,
          backgroundColor: on ? colors.PRIMARY.MAIN : colors.GREY.LIGHT,
        },
      ]}
    />
  );
}

export const tabIcons = {
  HomeTab: { on: <Glyph size={25} on />, off: <Glyph size={25} on={false} /> },
  RedeemRewardTab: { on: <Glyph size={25} on />, off: <Glyph size={25} on={false} /> },
  QrCodeTab: { on: <Glyph size={67} on round />, off: <Glyph size={67} on round /> },
  OfferTab: { on: <Glyph size={25} on />, off: <Glyph size={25} on={false} /> },
  MeTab: { on: <Glyph size={25} on />, off: <Glyph size={25} on={false} /> },
};

const styles = StyleSheet.create({ glyph: { borderWidth: 1, borderColor: colors.GREY.MAIN } });
