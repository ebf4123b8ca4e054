import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyButton } from './MyButton';

export type PairedButton = { testID: string; title: string; onPress: () => void };

/**
 * The two buttons side by side at the end of a flow: the way back (outlined) on the left, the
 * way on (filled with the main colour) on the right.
 */
export function ButtonPair({
  back,
  next,
  style,
}: {
  back: PairedButton;
  next: PairedButton;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {(
        [
          { button: back, variant: 'outlined', color: 'black' },
          { button: next, variant: 'contained', color: 'primary' },
        ] as const
      ).map(({ button, variant, color }) => (
        <MyButton
          key={variant}
          testID={button.testID}
          title={button.title}
          variant={variant}
          color={color}
          passStyle={styles.button}
          onPress={button.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
