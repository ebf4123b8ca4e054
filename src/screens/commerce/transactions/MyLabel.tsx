import { StyleSheet, View, type ViewProps } from 'react-native';

import { MyText } from '@/components/MyText';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export type MyLabelProps = ViewProps & { text: string };

/** A pill sized to its text, at the start of its row. */
export function MyLabel({ text, style, ...viewProps }: MyLabelProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="my-label" {...viewProps} style={[styles.pill, style]}>
      <MyText variant="h6" bold style={styles.text}>
        {text}
      </MyText>
    </View>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: colors.ORANGE.LIGHT,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    text: { color: colors.PRIMARY.MAIN },
  });
