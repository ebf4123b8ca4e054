import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/theme/useAppTheme';

import { MyActivityIndicator } from './MyActivityIndicator';
import { MyButton } from './MyButton';
import { MyText } from './MyText';
import { useAfterHide } from './useAfterHide';

export const POPUP_ANIMATION_MS = 20;
const POPUP_LAYER_TINT = '#EEB74233';

export type MyPopupProps = {
  visible: boolean;
  title?: string;
  message?: string;
  icon?: ReactNode;
  children?: ReactNode;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  confirmButtonTitle?: string;
  cancelButtonTitle?: string;
  confirmButtonOnPress?: () => void;
  cancelButtonOnPress?: () => void;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  onClosePress?: () => void;
  onModalHide?: () => void;
  confirmButtonLoading?: boolean;
  cancelButtonLoading?: boolean;
  reverseButtonsOrder?: boolean;
  buttonGroupDirection?: 'vertical' | 'horizontal';
  showFromBottom?: boolean;
  isLoadingMode?: boolean;
  passModalWrapperStyle?: StyleProp<ViewStyle>;
  passModalContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  buttonGroupStyle?: StyleProp<ViewStyle>;
  disableConfirmButton?: boolean;
  disableAnimation?: boolean;
};

/**
 * The app's dialog. The caller alone shows and hides it through `visible`; button presses run
 * their handlers at once and mark the button, and the marked button's callback runs only once
 * the dialog has finished hiding, after `onModalHide`.
 */
export function MyPopup(props: MyPopupProps) {
  const {
    visible,
    title,
    message,
    icon,
    children,
    showConfirmButton = false,
    showCancelButton = false,
    confirmButtonTitle,
    cancelButtonTitle,
    confirmButtonOnPress,
    cancelButtonOnPress,
    onClosePress,
    confirmButtonLoading = false,
    cancelButtonLoading = false,
    reverseButtonsOrder = false,
    buttonGroupDirection = 'vertical',
    showFromBottom = false,
    isLoadingMode = false,
    passModalWrapperStyle,
    passModalContainerStyle,
    titleStyle,
    messageStyle,
    confirmButtonStyle,
    cancelButtonStyle,
    buttonGroupStyle,
    disableConfirmButton = false,
    disableAnimation = false,
  } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const marks = useRef({ confirm: false, cancel: false });
  const timing = disableAnimation ? 1 : POPUP_ANIMATION_MS;

  const { onHidden, presenterKey } = useAfterHide(visible, timing, () => {
    const { confirm, cancel } = marks.current;
    marks.current = { confirm: false, cancel: false };
    props.onModalHide?.();
    if (confirm && props.confirmCallback) props.confirmCallback();
    else if (cancel && props.cancelCallback) props.cancelCallback();
  });

  const pressConfirm = () => {
    confirmButtonOnPress?.();
    marks.current.confirm = true;
  };
  const pressCancel = () => {
    cancelButtonOnPress?.();
    marks.current.cancel = true;
  };
  const pressBackdrop = () => {
    onClosePress?.();
    marks.current = { confirm: false, cancel: false };
  };

  const horizontal = buttonGroupDirection === 'horizontal';
  const cancelFirst = !reverseButtonsOrder;
  const secondGap = (isSecond: boolean): ViewStyle | null =>
    !horizontal && isSecond ? { marginTop: 15 } : null;

  const cancelButton = showCancelButton ? (
    <View key="cancel" style={horizontal ? styles.share : styles.full}>
      <MyButton
        testID="popup-cancel"
        variant="outlined"
        color={colors.COMMON.BLACK}
        title={cancelButtonTitle ?? t('back')}
        loading={cancelButtonLoading}
        onPress={pressCancel}
        passStyle={[secondGap(!cancelFirst), cancelButtonStyle]}
      />
    </View>
  ) : null;
  const confirmButton = showConfirmButton ? (
    <View key="confirm" style={horizontal ? [styles.share, { marginLeft: 15 }] : styles.full}>
      <MyButton
        testID="popup-confirm"
        variant="contained"
        color="primary"
        title={confirmButtonTitle ?? t('confirm')}
        disable={disableConfirmButton}
        loading={confirmButtonLoading}
        onPress={pressConfirm}
        passStyle={[secondGap(cancelFirst), confirmButtonStyle]}
      />
    </View>
  ) : null;

  const box = (
    <View
      testID="popup-box"
      style={[styles.box, passModalWrapperStyle, { margin: showFromBottom ? 0 : 20 }]}
    >
      {icon}
      {title ? (
        <MyText
          variant="h3"
          bold
          style={[styles.title, { color: colors.COMMON.BLACK }, titleStyle]}
        >
          {title}
        </MyText>
      ) : null}
      {message ? (
        <MyText variant="h5" style={[styles.message, { color: colors.COMMON.BLACK }, messageStyle]}>
          {message}
        </MyText>
      ) : null}
      {children}
      {showCancelButton || showConfirmButton ? (
        <View
          style={[
            styles.group,
            buttonGroupStyle,
            horizontal ? styles.row : styles.column,
            { marginBottom: showFromBottom ? 15 : 0 },
          ]}
        >
          {cancelFirst ? [cancelButton, confirmButton] : [confirmButton, cancelButton]}
        </View>
      ) : null}
    </View>
  );

  return (
    <Modal
      key={presenterKey}
      isVisible={visible}
      animationInTiming={timing}
      animationOutTiming={timing}
      backdropTransitionInTiming={timing}
      backdropTransitionOutTiming={timing}
      hasBackdrop={!isLoadingMode}
      backdropColor="#fff"
      backdropOpacity={0.8}
      onModalHide={onHidden}
      style={styles.presenter}
    >
      {isLoadingMode ? (
        <View testID="popup-loading" style={styles.loadingLayer}>
          <MyActivityIndicator />
        </View>
      ) : (
        <View
          style={[
            styles.layer,
            { justifyContent: showFromBottom ? 'flex-end' : 'center' },
            passModalContainerStyle,
          ]}
        >
          <Pressable
            testID="popup-backdrop"
            accessibilityLabel="backdrop"
            style={StyleSheet.absoluteFill}
            onPress={pressBackdrop}
          />
          {box}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  presenter: { margin: 0 },
  layer: { flex: 1, backgroundColor: POPUP_LAYER_TINT },
  loadingLayer: { flex: 1, backgroundColor: 'transparent' },
  box: {
    backgroundColor: 'white',
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 25,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { textAlign: 'center', marginBottom: 5 },
  message: { textAlign: 'center' },
  group: { marginTop: 30 },
  column: { flexDirection: 'column', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
  share: { flex: 1 },
});
