import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { FormScreenFrameProps } from './formScreenFrameTypes';

/**
 * The area of a form screen below its header. Android (and the web, where it is a plain view)
 * shrinks it to the space the keyboard leaves; iOS pads it instead (the twin).
 */
export function FormScreenFrame({
  children,
  keyboardOffset = 0,
  avoidOnAndroid = true,
  style,
  testID,
}: FormScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, style]}
      behavior="height"
      keyboardVerticalOffset={keyboardOffset}
      enabled={avoidOnAndroid}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
