import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardAvoidance } from './keyboardAvoidance';

export type FormScreenFrameProps = {
  children?: ReactNode;
  /** How far below the window's top the frame starts (the header above it, for instance). */
  keyboardOffset?: number;
  /**
   * Whether the frame gives way to the keyboard on Android as well; the frames that keep their
   * button at the window's foot leave the keyboard over them there.
   */
  avoidOnAndroid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The area of a form screen below its header, which gives way to the keyboard as the platform
 * wants (`keyboardAvoidance` and its twin).
 */
export function FormScreenFrame({
  children,
  keyboardOffset = 0,
  avoidOnAndroid = true,
  style,
  testID,
}: FormScreenFrameProps) {
  const { behavior, enabled } = keyboardAvoidance(avoidOnAndroid);
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, style]}
      behavior={behavior}
      keyboardVerticalOffset={keyboardOffset}
      enabled={enabled}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
