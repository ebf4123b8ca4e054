import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { MyText } from './MyText';
import { SingleClickTouchableOpacity } from './SingleClickTouchableOpacity';

export type MyButtonVariant = 'contained' | 'outlined' | 'text';

export type MyButtonProps = {
  title?: string;
  variant?: MyButtonVariant | string;
  /** "primary" for the theme's main colour, or any colour value. */
  color?: string;
  disable?: boolean;
  loading?: boolean;
  loadingSize?: ActivityIndicatorProps['size'];
  height?: number;
  buttonIcon?: ReactNode;
  iconSpacing?: ViewStyle['justifyContent'];
  passStyle?: StyleProp<ViewStyle>;
  passTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

export function MyButton({
  title,
  variant = 'contained',
  color,
  disable = false,
  loading = false,
  loadingSize = 'small',
  height = 45,
  buttonIcon,
  iconSpacing = 'center',
  passStyle,
  passTextStyle,
  onPress,
  testID,
}: MyButtonProps) {
  const { colors } = useAppTheme();
  const wanted = color ?? (variant === 'outlined' ? 'black' : 'primary');
  const resolved = wanted === 'primary' ? colors.PRIMARY.MAIN : wanted;
  const contained = variant === 'contained';
  const outlined = variant === 'outlined';
  const lineColor = disable ? colors.DISABLE.MAIN : resolved;

  const buttonStyle: ViewStyle = {
    minHeight: height,
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: contained ? (disable ? colors.DISABLE.MAIN : resolved) : 'transparent',
    borderWidth: outlined ? 1 : 0,
    borderColor: outlined ? lineColor : undefined,
  };
  const labelColor = contained ? 'white' : lineColor;
  const label = (
    <MyText
      variant="h5"
      bold
      // Upper case by style, so that a caller's label style can switch it off.
      style={[
        { textAlign: 'center', textTransform: 'uppercase', color: labelColor },
        passTextStyle,
      ]}
    >
      {title}
    </MyText>
  );

  let content: ReactNode = label;
  if (loading) {
    content = (
      <ActivityIndicator animating size={loadingSize} color={contained ? 'white' : resolved} />
    );
  } else if (buttonIcon) {
    content = (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: iconSpacing,
          alignSelf: 'stretch',
        }}
      >
        {buttonIcon}
        {label}
      </View>
    );
  }

  return (
    <SingleClickTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={loading || disable}
      accessibilityState={{ disabled: loading || disable, busy: loading }}
      onPress={() => onPress?.()}
      style={[buttonStyle, passStyle]}
    >
      {content}
    </SingleClickTouchableOpacity>
  );
}
