import { View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { numberWithCommas } from '@/utils/numberWithCommas';

import { MyText, type TextVariant } from './MyText';

export const ZOLO_COINS_UNIT = ' Zolo Coins';

/** Rounds to a whole number with halves away from zero: 2.5 gives 3 and -2.5 gives -3. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The coin amount as drawn: rounded, grouped; null when there is no amount to draw. */
export function formatCoins(coins: unknown): string | null {
  if (typeof coins !== 'number' || !Number.isFinite(coins)) return null;
  return numberWithCommas(roundHalfAwayFromZero(coins));
}

export type ZoloCoinsTextProps = Omit<TextProps, 'style' | 'children'> & {
  coins?: number;
  variant?: TextVariant | string;
  bold?: boolean;
  showAll?: boolean;
  subVariant?: TextVariant | string;
  subBold?: boolean;
  showSign?: boolean;
  sign?: string;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  passStyle?: StyleProp<ViewStyle>;
};

export function ZoloCoinsText({
  coins,
  variant = 'h3',
  bold = true,
  showAll = true,
  subVariant = 'h7',
  subBold = true,
  showSign = false,
  sign = '+',
  textAlign = 'right',
  passStyle,
  ...textProps
}: ZoloCoinsTextProps) {
  const { colors } = useAppTheme();
  const amount = formatCoins(coins);
  if (amount === null) return null;
  const textStyle = { color: colors.PRIMARY.MAIN, textAlign };
  return (
    <View
      testID="zolo-coins"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'baseline',
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
        },
        passStyle,
      ]}
    >
      <MyText {...textProps} variant={variant} bold={bold} style={textStyle}>
        {`${showSign ? sign : ''}${amount}`}
      </MyText>
      {showAll ? (
        <MyText {...textProps} variant={subVariant} bold={subBold} style={textStyle}>
          {ZOLO_COINS_UNIT}
        </MyText>
      ) : null}
    </View>
  );
}
