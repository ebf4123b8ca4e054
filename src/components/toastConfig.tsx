import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MyText } from './MyText';
import { GENERAL_TOAST, type GeneralToastProps } from './useToast';

function GeneralToast({ text1, props }: ToastConfigParams<GeneralToastProps>) {
  return (
    <Pressable
      testID="general-toast"
      accessibilityRole="alert"
      onPress={() => props.onPress?.()}
      style={[styles.box, { backgroundColor: props.backgroundColor }]}
    >
      {props.icon ? <View style={styles.icon}>{props.icon}</View> : null}
      <MyText variant="h5" style={styles.text}>
        {text1}
      </MyText>
    </Pressable>
  );
}

/** The toast host's renderers: mount `<Toast config={toastConfig} />` once at the root. */
export const toastConfig: ToastConfig = {
  [GENERAL_TOAST]: (params: ToastConfigParams<GeneralToastProps>) => <GeneralToast {...params} />,
};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 8,
  },
  icon: { marginRight: 10 },
  text: { color: '#fff', flexShrink: 1 },
});
