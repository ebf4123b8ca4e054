import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { FormScreenFrameProps } from './formScreenFrameTypes';

/**
 * The area of a form screen below its header: on iOS the keyboard slides over the window, so
 * the area is padded at its foot by what the keyboard covers of it.
 */
export function FormScreenFrame({
  children,
  keyboardOffset = 0,
  style,
  testID,
}: FormScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, style]}
      behavior="padding"
      keyboardVerticalOffset={keyboardOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
