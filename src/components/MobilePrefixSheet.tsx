import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { Divider } from './Divider';
import { IconTopbarClose } from './icons';
import { MyPopup } from './MyPopup';
import { MyText } from './MyText';

export const MOBILE_PREFIXES = ['852', '853', '86'] as const;
export const DEFAULT_MOBILE_PREFIX = '852';
export const MOBILE_PREFIX_NAME = 'mobile_phone_prefix';

type Props = {
  control: Control<FieldValues>;
  visible: boolean;
  onClose: () => void;
  /** The mobile fields whose rule depends on the prefix, checked again when it changes. */
  mobileNames: string[];
};

/** The bottom sheet in which the member picks the country prefix of a mobile number. */
export function MobilePrefixSheet({ control, visible, onClose, mobileNames }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { field } = useController({
    control,
    name: MOBILE_PREFIX_NAME,
    rules: { deps: mobileNames },
  });
  const prefix: unknown = field.value;
  const { onChange } = field;

  // A form without a prefix shows the default one, so it must also hold it; writing it here
  // rather than while drawing keeps the form state out of the render.
  useEffect(() => {
    if (prefix === undefined || prefix === null || prefix === '') onChange(DEFAULT_MOBILE_PREFIX);
  }, [prefix, onChange]);

  const current = typeof prefix === 'string' && prefix !== '' ? prefix : DEFAULT_MOBILE_PREFIX;

  return (
    <MyPopup
      visible={visible}
      showFromBottom
      onClosePress={onClose}
      passModalWrapperStyle={styles.sheet}
    >
      <View style={styles.content}>
        <Pressable
          testID="prefix-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <IconTopbarClose width={20} height={20} />
        </Pressable>
        <Divider />
        {MOBILE_PREFIXES.map((option) => (
          <View key={option}>
            <Pressable
              testID={`prefix-option-${option}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onChange(option);
                onClose();
              }}
            >
              <MyText bold style={option === current ? styles.selected : styles.plain}>
                {`+${option}`}
              </MyText>
            </Pressable>
            <Divider />
          </View>
        ))}
      </View>
    </MyPopup>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    sheet: { paddingTop: 15 },
    content: { alignSelf: 'stretch' },
    close: { alignSelf: 'flex-start', paddingBottom: 15 },
    row: { width: '100%', paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
    selected: { color: colors.PRIMARY.MAIN },
    plain: { color: colors.COMMON.BLACK },
  });
