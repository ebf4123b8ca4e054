// Temporary stand-ins for the shared UI kit pieces the form controls draw with (text, row,
// button, bottom sheet, divider, icons). They take the same properties as the kit's own
// components, so swapping them is a change of import.
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

type MyTextProps = TextProps & { variant?: string; bold?: boolean; underline?: boolean };

const variantSizes: Record<string, number> = {
  h1: 30,
  h2: 20,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 13,
  h7: 12,
  h8: 11,
};

export function MyText({ variant = 'h5', bold, underline, style, ...rest }: MyTextProps) {
  const { typography } = useAppTheme();
  const size = variantSizes[variant] ?? 14;
  return (
    <Text
      {...rest}
      style={[
        { fontSize: size, lineHeight: size + 2 },
        {
          fontFamily: bold ? typography.fontFamily.MEDIUM : typography.fontFamily.REGULAR,
          textDecorationLine: underline ? 'underline' : 'none',
          paddingTop: 2,
        },
        style,
      ]}
    />
  );
}

export function Row({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>{children}</View>;
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ height: 1, width: '100%', backgroundColor: 'rgba(0,0,0,0.15)' }, style]} />
  );
}

type MyButtonProps = {
  title?: string;
  variant?: string;
  color?: string;
  disable?: boolean;
  loading?: boolean;
  height?: number;
  passStyle?: StyleProp<ViewStyle>;
  passTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

export function MyButton({
  title,
  variant = 'contained',
  color,
  disable,
  loading,
  height = 45,
  passStyle,
  passTextStyle,
  onPress,
  testID,
}: MyButtonProps) {
  const { colors } = useAppTheme();
  const guarded = useRef(false);
  const resolved =
    (color ?? (variant === 'outlined' ? 'black' : 'primary')) === 'primary'
      ? colors.PRIMARY.MAIN
      : (color ?? 'black');
  const contained = variant === 'contained';
  const ground = contained ? (disable ? colors.DISABLE.MAIN : resolved) : 'transparent';
  const label = contained ? 'white' : disable ? colors.DISABLE.MAIN : resolved;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disable || loading}
      onPress={() => {
        if (guarded.current) return;
        guarded.current = true;
        setTimeout(() => (guarded.current = false), 1000);
        onPress?.();
      }}
      style={[
        {
          minHeight: height,
          borderRadius: 3,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: ground,
          borderWidth: variant === 'outlined' ? 1 : 0,
          borderColor: disable ? colors.DISABLE.MAIN : resolved,
        },
        passStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={label} />
      ) : (
        <MyText bold style={[{ color: label, textAlign: 'center' }, passTextStyle]}>
          {title?.toUpperCase()}
        </MyText>
      )}
    </Pressable>
  );
}

type MyPopupProps = {
  visible: boolean;
  showFromBottom?: boolean;
  onClosePress?: () => void;
  passModalWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function MyPopup({
  visible,
  showFromBottom,
  onClosePress,
  passModalWrapperStyle,
  children,
}: MyPopupProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <Pressable
        testID="popup-backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255,255,255,0.8)' }]}
        onPress={onClosePress}
      />
      <View
        pointerEvents="box-none"
        style={{ flex: 1, justifyContent: showFromBottom ? 'flex-end' : 'center' }}
      >
        <View
          style={[
            {
              backgroundColor: '#fff',
              borderRadius: 15,
              paddingHorizontal: 20,
              paddingVertical: 25,
              alignItems: 'center',
            },
            passModalWrapperStyle,
            { margin: showFromBottom ? 0 : 20 },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const glyph = (text: string, name: string) =>
  function Icon({ width, height }: { width?: number; height?: number }) {
    return (
      <Text testID={name} style={{ fontSize: Math.min(width ?? 16, height ?? 16), color: '#000' }}>
        {text}
      </Text>
    );
  };

export const IconArrowDownBlack = glyph('\u25BE', 'IconArrowDownBlack');
export const IconCheckboxOn = glyph('\u2611', 'IconCheckboxOn');
export const IconCheckboxOff = glyph('\u2610', 'IconCheckboxOff');
export const IconRadioOn = glyph('\u25C9', 'IconRadioOn');
export const IconRadioOff = glyph('\u25CB', 'IconRadioOff');
export const IconEyeShow = glyph('\u25CE', 'IconEyeShow');
export const IconEyeHide = glyph('\u25CD', 'IconEyeHide');
export const IconTopbarClose = glyph('\u2715', 'IconTopbarClose');
