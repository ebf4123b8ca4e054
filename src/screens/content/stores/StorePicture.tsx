import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getMediaURL } from '@/services/apiClient';

/** A store's picture filling its box; an empty box when the store has none. */
export function StorePicture({
  mediaToken,
  style,
  testID,
}: {
  mediaToken: string | null | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={style}>
      {mediaToken ? (
        <Image
          source={{ uri: getMediaURL(mediaToken) }}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}
