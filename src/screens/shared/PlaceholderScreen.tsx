import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

/** Names the parameters a route was opened with, without showing their (possibly private) values. */
export function describeParams(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  return Object.keys(params).sort().join(', ');
}

/**
 * Stands in for a screen that is not built yet: shows its route name and which parameters it
 * received, so every route can be opened and checked.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const params = describeParams(route.params);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{route.name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.COMMON.WHITE },
    content: { padding: 20 },
    title: {
      color: colors.COMMON.BLACK,
      fontFamily: typography.fontFamily.BOLD,
      fontSize: typography.fontSize.H3,
    },
    params: {
      marginTop: 8,
      color: colors.GREY.MAIN,
      fontFamily: typography.fontFamily.REGULAR,
      fontSize: typography.fontSize.H7,
    },
  });
