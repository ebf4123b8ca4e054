import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

export type FooterProps = ViewProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Room below the footer's buttons for the home indicator or the system navigation bar. */
export function footerBottomPadding(bottomInset: number, os: string = Platform.OS): number {
  if (bottomInset === 0) return 20;
  return os === 'android' ? bottomInset + 10 : bottomInset;
}

export function Footer({ children, style, ...rest }: FooterProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="footer"
      {...rest}
      style={[
        {
          width: '100%',
          backgroundColor: 'white',
          borderTopWidth: 1,
          borderTopColor: colors.GREY.LIGHT,
          paddingHorizontal: 20,
          paddingTop: 15,
          paddingBottom: footerBottomPadding(insets.bottom),
          marginTop: 'auto',
          justifyContent: 'space-evenly',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
