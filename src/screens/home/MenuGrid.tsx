import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MyText } from '@/components/MyText';

export type MenuGridEntry = { id: string; icon: ReactNode; title: string; onPress: () => void };

/**
 * A grid of four entries a row, each an icon over its title, as the home tab's quick actions
 * and the me tab's menu show them. Each entry's test id is `testIDPrefix` and its id.
 */
export function MenuGrid({
  entries,
  testIDPrefix,
  style,
  cellStyle,
  iconBoxStyle,
}: {
  entries: MenuGridEntry[];
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  /** When given, each icon sits in a box of this style. */
  iconBoxStyle?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 40) / 4;
  return (
    <View style={[styles.grid, style]}>
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.id}
          testID={`${testIDPrefix}${entry.id}`}
          accessibilityRole="button"
          style={[cellStyle, { width: cellWidth }]}
          onPress={entry.onPress}
        >
          {iconBoxStyle ? <View style={iconBoxStyle}>{entry.icon}</View> : entry.icon}
          <MyText variant="h7" bold style={styles.title}>
            {entry.title}
          </MyText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  title: { marginTop: 6, textAlign: 'center' },
});
