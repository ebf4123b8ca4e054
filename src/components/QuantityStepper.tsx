import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { IconQtyMinus, IconQtyPlus, type IconComponent } from './icons';
import { MyText, type TextVariant } from './MyText';

export type QuantityStepperProps = {
  value: number;
  /** Whether minus may lower the value: false at the screen's lower bound. */
  canLower: boolean;
  /** Whether plus may raise the value: false at the screen's upper bound, if it has one. */
  canRaise: boolean;
  onLower: () => void;
  onRaise: () => void;
  testIDs: { minus: string; value: string; plus: string };
  iconSize?: number;
  valueVariant?: TextVariant;
  valueMinWidth?: number;
  /** A button at its bound shows its icon in the disabled grey, or is dimmed as a whole. */
  disabledLook?: 'greyed' | 'dimmed';
  style?: StyleProp<ViewStyle>;
};

/**
 * Minus, the value and plus. A button at its bound is disabled (a press does nothing and
 * assistive technology hears it so) and drawn so; both buttons say what they do.
 */
export function QuantityStepper({
  value,
  canLower,
  canRaise,
  onLower,
  onRaise,
  testIDs,
  iconSize = 24,
  valueVariant = 'h3',
  valueMinWidth = 40,
  disabledLook = 'greyed',
  style,
}: QuantityStepperProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  const button = (
    Icon: IconComponent,
    enabled: boolean,
    onPress: () => void,
    testID: string,
    label: string,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      style={!enabled && disabledLook === 'dimmed' ? styles.dimmed : null}
      onPress={onPress}
    >
      <Icon
        width={iconSize}
        height={iconSize}
        color={!enabled && disabledLook === 'greyed' ? colors.DISABLE.DARK : undefined}
      />
    </Pressable>
  );

  return (
    <View style={[styles.row, style]}>
      {button(IconQtyMinus, canLower, onLower, testIDs.minus, t('accessibility.decreaseQuantity'))}
      <MyText
        variant={valueVariant}
        bold
        style={[styles.value, { minWidth: valueMinWidth }]}
        testID={testIDs.value}
      >
        {String(value)}
      </MyText>
      {button(IconQtyPlus, canRaise, onRaise, testIDs.plus, t('accessibility.increaseQuantity'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { textAlign: 'center' },
  dimmed: { opacity: 0.3 },
});
