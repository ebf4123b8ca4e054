import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

export type MyActivityIndicatorProps = { color?: string };

/** A large spinner centred over the whole of its parent. */
export function MyActivityIndicator({ color }: MyActivityIndicatorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.cover}>
      <ActivityIndicator animating size="large" color={color ?? colors.PRIMARY.MAIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
