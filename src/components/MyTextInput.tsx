import type { ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { MyText } from './MyText';

export type MyTextInputProps = Omit<TextInputProps, 'editable' | 'style'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  height?: number;
  editable?: boolean;
  disable?: boolean;
  error?: boolean;
  leftComponent?: ReactElement;
  leftText?: string;
  leftIcon?: ReactElement;
  leftOnPress?: () => void;
  leftComponentStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ViewStyle>;
  rightComponent?: ReactElement;
  rightText?: string;
  rightIcon?: ReactElement;
  rightOnPress?: () => void;
  /** The spoken name of the right press area, when its icon alone says what it does. */
  rightLabel?: string;
  rightDisabled?: boolean;
  rightComponentStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<ViewStyle>;
  passRootStyle?: StyleProp<ViewStyle>;
  passTextInputStyle?: StyleProp<TextStyle>;
};

/** A bordered text field with optional adornments at either end. */
export function MyTextInput({
  height = 40,
  editable = true,
  disable,
  error = false,
  leftComponent,
  leftText,
  leftIcon,
  leftOnPress,
  leftComponentStyle,
  leftTextStyle,
  leftIconStyle,
  rightComponent,
  rightText,
  rightIcon,
  rightOnPress,
  rightLabel,
  rightDisabled,
  rightComponentStyle,
  rightTextStyle,
  rightIconStyle,
  passRootStyle,
  passTextInputStyle,
  testID,
  ...inputProps
}: MyTextInputProps) {
  const styles = useThemedStyles(makeStyles);
  // Without an explicit `disable`, a left adornment reacts only when it has something to do.
  const leftDisabled = disable === undefined ? !leftOnPress : disable;
  const rightPressDisabled = !rightOnPress || rightDisabled === true;

  const input = (
    <TextInput
      testID={testID}
      editable={editable}
      {...inputProps}
      style={[
        styles.input,
        !editable && Platform.OS === 'android' ? { height } : { minHeight: height },
        // On iOS the whole press area, not the field inside it, takes the touch.
        !editable && Platform.OS === 'ios' ? styles.noTouch : null,
        passTextInputStyle,
      ]}
    />
  );

  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        { minHeight: height },
        disable === true ? styles.disabled : error ? styles.error : null,
        passRootStyle,
      ]}
    >
      {leftComponent ? (
        <Pressable
          testID={testID ? `${testID}-left` : undefined}
          disabled={leftDisabled}
          onPress={leftOnPress}
          style={[styles.leftWrap, leftComponentStyle]}
        >
          {leftComponent}
        </Pressable>
      ) : null}
      {leftText || leftIcon ? (
        <Pressable
          testID={testID ? `${testID}-left-adornment` : undefined}
          disabled={leftDisabled}
          onPress={leftOnPress}
        >
          <View style={[styles.leftWrap, leftComponentStyle]}>
            {leftText ? (
              <MyText style={[styles.adornmentText, leftTextStyle]}>{leftText}</MyText>
            ) : (
              <View style={leftIconStyle}>{leftIcon}</View>
            )}
          </View>
        </Pressable>
      ) : null}
      {editable ? (
        input
      ) : (
        <Pressable
          testID={testID ? `${testID}-area` : undefined}
          style={styles.fill}
          hitSlop={{ top: 10, bottom: 10 }}
          onPress={disable === true ? undefined : rightOnPress}
        >
          {input}
        </Pressable>
      )}
      {rightComponent ? (
        <View style={[styles.rightWrap, rightComponentStyle]}>{rightComponent}</View>
      ) : null}
      {rightText || rightIcon ? (
        <Pressable
          testID={testID ? `${testID}-right` : undefined}
          accessibilityRole={rightPressDisabled ? undefined : 'button'}
          accessibilityLabel={rightLabel}
          disabled={rightPressDisabled}
          onPress={rightOnPress}
        >
          <View style={[styles.rightWrap, rightComponentStyle]}>
            {rightText ? (
              <MyText style={[styles.adornmentText, rightTextStyle]}>{rightText}</MyText>
            ) : (
              <View style={rightIconStyle}>{rightIcon}</View>
            )}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.25)',
      borderRadius: 5,
    },
    disabled: { backgroundColor: colors.DISABLE.LIGHT },
    error: { borderColor: colors.PRIMARY.MAIN },
    leftWrap: { marginLeft: 10 },
    rightWrap: { marginRight: 10 },
    adornmentText: { color: colors.COMMON.WHITE },
    fill: { flex: 1 },
    noTouch: { pointerEvents: 'none' },
    input: {
      flex: 1,
      paddingHorizontal: 15,
      color: colors.COMMON.BLACK,
      fontFamily: typography.fontFamily.REGULAR,
      fontSize: typography.fontSize.H5,
      opacity: 1,
      ...(Platform.OS === 'android'
        ? {
            lineHeight: typography.fontSize.H5 + 2,
            textAlignVertical: 'bottom' as const,
            paddingTop: 2,
          }
        : { lineHeight: typography.fontSize.H5 * 1.4 }),
    },
  });
