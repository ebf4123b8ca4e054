import { StyleSheet, View } from 'react-native';

import { IconStamp1 } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { countText } from './stampCounts';

/** A stamp count as given, followed by the stamp icon. */
export function StampText({ value, testID }: { value: unknown; testID?: string }) {
  const themed = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <MyText variant="h4" bold style={themed.value}>
        {countText(value)}
      </MyText>
      <IconStamp1 width={18} height={18} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ value: { color: colors.PRIMARY.MAIN, marginRight: 4 } });
