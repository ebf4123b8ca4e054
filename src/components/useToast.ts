import type { ReactNode } from 'react';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAppTheme } from '@/theme/useAppTheme';

export const GENERAL_TOAST = 'generalToast';

export type MyToastOptions = {
  message: string;
  /** "success" is green; anything else, or none, red. */
  type?: string;
  backgroundColor?: string;
  icon?: ReactNode;
  onPress?: () => void;
  position?: 'bottom' | 'top';
};

/** What the "generalToast" renderer receives besides the text. */
export type GeneralToastProps = {
  backgroundColor: string;
  icon?: ReactNode;
  onPress?: () => void;
};

export function useToast() {
  const { colors } = useAppTheme();
  // Null outside a safe-area provider: the toast then keeps clear of a status bar of 20.
  const insets = useContext(SafeAreaInsetsContext);

  const showMyToast = ({
    message,
    type,
    backgroundColor,
    icon,
    onPress,
    position,
  }: MyToastOptions) => {
    const props: GeneralToastProps = {
      backgroundColor:
        backgroundColor ?? (type === 'success' ? colors.GREEN.MAIN : colors.RED.MAIN),
      icon,
      onPress,
    };
    Toast.show({
      type: GENERAL_TOAST,
      text1: message,
      props,
      position,
      topOffset: position === 'bottom' ? 0 : (insets?.top ?? 20),
    });
  };

  return { showMyToast };
}
