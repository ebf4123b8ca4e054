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
      <MyButton
        testID={back.testID}
        title={back.title}
        variant="outlined"
        color="black"
        passStyle={styles.button}
        onPress={back.onPress}
      />
      <MyButton
        testID={next.testID}
        title={next.title}
        variant="contained"
        color="primary"
        passStyle={styles.button}
        onPress={next.onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
