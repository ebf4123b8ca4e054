import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** What `FormScreenFrame.tsx` and its iOS twin both export. */
export type FormScreenFrameModule = {
  FormScreenFrame(props: FormScreenFrameProps): ReactNode;
};
