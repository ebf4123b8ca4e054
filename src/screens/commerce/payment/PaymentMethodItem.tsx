import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImgPaymentFps } from '@/assets/images';
import {
  IconAlipayHK,
  IconPaymentMastercard,
  IconPaymentVisa,
  IconRadioOff,
  IconRadioOn,
  IconUnionPay,
  IconWeChatPay,
} from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { PaymentMethodRecord } from '@/services/paymentTypes';
import { useAppTheme } from '@/theme/useAppTheme';
import { idText } from '@/utils/hasId';

export type PaymentMethodItemProps = {
  item: PaymentMethodRecord;
  onPress: (item: PaymentMethodRecord) => void;
  selectedMethod: PaymentMethodRecord | undefined;
};

const LOGO = 24;

/** The brand marks of a method, by the first word its lower-cased name holds. */
function logosOf(name: string): ReactNode {
  const lower = name.toLowerCase();
  if (lower.includes('credit') || lower.includes('cc')) {
    return (
      <>
        <IconPaymentVisa width={LOGO} height={LOGO} />
        <IconPaymentMastercard width={LOGO} height={LOGO} style={styles.logoAfter} />
      </>
    );
  }
  if (lower.includes('fps')) return <Image source={ImgPaymentFps} style={styles.fps} />;
  if (lower.includes('alipay')) return <IconAlipayHK width={LOGO} height={LOGO} />;
  if (lower.includes('wechat')) return <IconWeChatPay width={LOGO} height={LOGO} />;
  if (lower.includes('union')) return <IconUnionPay width={LOGO} height={LOGO} />;
  return null;
}

/** One method of the payment step's list: a radio, its name and its brand marks. */
export function PaymentMethodItem({ item, onPress, selectedMethod }: PaymentMethodItemProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const name = typeof item.name === 'string' ? item.name : '';
  const id = idText(item.id);
  const selected = id !== null && id === idText(selectedMethod?.id);
  const shownName = name === 'CC' ? t('creditCard') : name;
  return (
    <TouchableOpacity
      testID={`payment-method-${id ?? ''}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={shownName}
      onPress={() => onPress(item)}
      style={[styles.row, { borderColor: selected ? colors.PRIMARY.MAIN : colors.GREY.MAIN }]}
    >
      <View style={styles.left}>
        {selected ? (
          <IconRadioOn width={20} height={20} />
        ) : (
          <IconRadioOff width={20} height={20} />
        )}
        <MyText bold style={styles.name}>
          {shownName}
        </MyText>
      </View>
      <View style={styles.logos}>{logosOf(name)}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 10, flexShrink: 1 },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logoAfter: { marginLeft: 6 },
  fps: { width: 50, height: 50 },
});
