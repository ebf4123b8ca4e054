import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

import { MyButton } from './MyButton';
import { MyText } from './MyText';
import { SheetHeader } from './SheetHeader';
import { useAfterHide } from './useAfterHide';

const SHEET_ANIMATION_MS = 300;

export type MyFullScreenModalProps = {
  visible: boolean;
  modalHeaderText?: string;
  onClosePress?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  closeIcon?: ReactNode;
  rightText?: string;
  onRightPress?: () => void;
  confirmButtonTitle?: string;
  onConfirmPress?: () => void;
};

/** A white sheet over the whole screen below the status-bar area, for long content. */
export function MyFullScreenModal({
  visible,
  modalHeaderText,
  onClosePress,
  onModalHide,
  children,
  containerStyle,
  sheetStyle,
  headerStyle,
  headerTextStyle,
  closeButtonStyle,
  closeIcon,
  rightText,
  onRightPress,
  confirmButtonTitle,
  onConfirmPress,
}: MyFullScreenModalProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { onHidden, presenterKey } = useAfterHide(visible, SHEET_ANIMATION_MS, () =>
    onModalHide?.(),
  );

  return (
    <Modal
      key={presenterKey}
      isVisible={visible}
      animationInTiming={SHEET_ANIMATION_MS}
      animationOutTiming={SHEET_ANIMATION_MS}
      onBackdropPress={onClosePress}
      // Android's back button over the sheet closes it as its close icon does.
      onBackButtonPress={onClosePress}
      onModalHide={onHidden}
      style={styles.presenter}
    >
      <View style={[styles.container, { paddingTop: insets.top }, containerStyle]}>
        {/* The sheet takes the height left below the top inset, so its foot stays on screen. */}
        <View
          testID="fullscreen-sheet"
          style={[styles.sheet, { height: windowHeight - insets.top }, sheetStyle]}
        >
          <SheetHeader
            title={modalHeaderText}
            titleVariant="h4"
            titleBold={false}
            onClose={onClosePress}
            closeTestID="fullscreen-close"
            sideWidth={45}
            closeIcon={closeIcon}
            closeStyle={closeButtonStyle}
            style={[styles.titleRow, headerStyle]}
            titleStyle={headerTextStyle}
            right={
              rightText ? (
                <TouchableOpacity onPress={onRightPress}>
                  <MyText variant="h5" style={{ color: colors.PRIMARY.MAIN }}>
                    {rightText}
                  </MyText>
                </TouchableOpacity>
              ) : null
            }
          />
          <View style={styles.content}>{children}</View>
          {confirmButtonTitle ? (
            <MyButton title={confirmButtonTitle} onPress={onConfirmPress} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  presenter: { margin: 0, justifyContent: 'flex-start' },
  container: { flex: 1 },
  sheet: {
    backgroundColor: 'white',
    borderRadius: 15,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  titleRow: { marginBottom: 15 },
  content: { flex: 1 },
});
