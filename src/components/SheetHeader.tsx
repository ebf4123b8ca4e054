import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconTopbarClose } from './icons';
import { MyText, type TextVariant } from './MyText';

export type SheetHeaderProps = {
  title?: string;
  onClose?: () => void;
  closeTestID: string;
  titleVariant?: TextVariant;
  titleBold?: boolean;
  /** The close icon's size, and the width of the sides that keep the title centred. */
  closeSize?: number;
  sideWidth?: number;
  /** The right side's content (an action of the sheet); empty otherwise. */
  right?: ReactNode;
  closeIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
};

/** The top row of a sheet: its close button at the left and its title centred. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  titleVariant = 'h4',
  titleBold = true,
  closeSize = 20,
  sideWidth = closeSize,
  right,
  closeIcon,
  style,
  titleStyle,
  closeStyle,
}: SheetHeaderProps) {
  const { t } = useTranslation();
  const side = { width: sideWidth };
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        hitSlop={10}
        onPress={onClose}
        style={[side, closeStyle]}
      >
        {closeIcon ?? <IconTopbarClose width={closeSize} height={closeSize} />}
      </TouchableOpacity>
      <MyText variant={titleVariant} bold={titleBold} style={[styles.title, titleStyle]}>
        {title}
      </MyText>
      <View style={side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
