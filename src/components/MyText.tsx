import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

export type TextVariant = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'h7' | 'h8';

const SIZE_KEYS = {
  h1: 'H1',
  h2: 'H2',
  h3: 'H3',
  h4: 'H4',
  h5: 'H5',
  h6: 'H6',
  h7: 'H7',
  h8: 'H8',
} as const;

/** Size and line height of a step of the type scale; any unknown name draws as "h5". */
export function variantStyle(theme: AppTheme, variant: string | undefined): TextStyle {
  const key = variant && variant in SIZE_KEYS ? SIZE_KEYS[variant as TextVariant] : 'H5';
  const fontSize = theme.typography.fontSize[key];
  return { fontSize, lineHeight: fontSize + 2 };
}

export type MyTextProps = Omit<TextProps, 'style'> & {
  variant?: TextVariant | string;
  bold?: boolean;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function MyText({ variant, bold = false, underline = false, style, ...rest }: MyTextProps) {
  const theme = useAppTheme();
  const { fontFamily } = theme.typography;
  return (
    <Text
      {...rest}
      style={[
        variantStyle(theme, variant),
        {
          fontFamily: bold ? fontFamily.MEDIUM : fontFamily.REGULAR,
          // Black unless the caller says otherwise: the platform default follows the system
          // theme and is near-invisible on the app's white screens in dark mode.
          color: theme.colors.COMMON.BLACK,
          textAlignVertical: 'bottom',
          paddingTop: 2,
        },
        underline ? { textDecorationLine: 'underline' } : null,
        style,
      ]}
    />
  );
}
