import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyText } from '@/components/MyText';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import { zoloCoinAtom } from '@/state/sessionAtoms';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The member's coin total, or the coin programme's "unavailable" text when its last load
 * failed; while `loading`, a spinner. `loadingTestID` and `errorTestID` mark those two states.
 */
export function CoinTotal({
  testID,
  style,
  loading = false,
  error,
  loadingTestID,
  errorTestID,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  loading?: boolean;
  error: boolean;
  loadingTestID?: string;
  errorTestID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const coins = useAtomValue(zoloCoinAtom);
  return (
    <View style={style} testID={testID}>
      {loading ? (
        <ActivityIndicator color={colors.PRIMARY.MAIN} testID={loadingTestID} />
      ) : error ? (
        <MyText bold testID={errorTestID}>
          {t('error.zoloCoin')}
        </MyText>
      ) : (
        <ZoloCoinsText coins={coins} textAlign="left" passStyle={styles.coins} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  coins: { justifyContent: 'flex-start' },
});
