import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MyText } from '@/components/MyText';
import { Row } from '@/components/Row';
import { GENERAL_TOAST, type GeneralToastProps } from '@/components/useToast';

type GeneralToastInput = Partial<GeneralToastProps>;

/** Draws one "generalToast": its text beside an optional icon, on the colour it was given. */
export function generalToast({ text1, props }: ToastConfigParams<GeneralToastInput>) {
  const { backgroundColor, onPress, icon } = props ?? {};
  return (
    <Pressable
      testID="general-toast"
      accessibilityRole="alert"
      onPress={() => onPress?.()}
      style={styles.touch}
    >
      <View testID="general-toast-panel" style={[styles.panel, { backgroundColor }]}>
        <Row style={styles.row}>
          {icon ?? null}
          <MyText style={[styles.text, icon ? styles.textAfterIcon : null]}>{text1 ?? ''}</MyText>
        </Row>
      </View>
    </Pressable>
  );
}

/** The toast host's one custom type. */
export const appToastConfig: ToastConfig = {
  [GENERAL_TOAST]: (params: ToastConfigParams<GeneralToastInput>) => generalToast(params),
};

const styles = StyleSheet.create({
  touch: { width: '100%', flexDirection: 'row', zIndex: 999 },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12.5,
    paddingHorizontal: 15,
    marginHorizontal: 15,
    borderRadius: 5,
    shadowColor: 'rgba(0, 0, 0, 0.25)',
    shadowOffset: { width: -2, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
  },
  row: { flex: 1, alignItems: 'center' },
  text: { fontWeight: '500', color: '#fff', flexShrink: 1 },
  textAfterIcon: { marginLeft: 10 },
});
