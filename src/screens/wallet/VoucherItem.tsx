import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { getMediaURL } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { voucherFieldLocalization } from './voucherFieldLocalization';
import { voucherLocationLine, voucherValidityLine } from './voucherLines';
import type { WalletVoucher } from './walletVoucher';

export type VoucherItemProps = {
  item: WalletVoucher;
  /** Dims the row (the wallet dims every used or expired row). */
  expired?: boolean;
};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A row of the wallet's Used/ Expired tab; it only informs. */
export function VoucherItem({ item, expired = false }: VoucherItemProps) {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const styles = useThemedStyles(makeStyles);
  const texts = voucherFieldLocalization(item, lang);
  const location = voucherLocationLine(item, lang, t);

  return (
    <View testID="wallet-used-row" style={[styles.row, expired ? styles.dimmed : null]}>
      <Image style={styles.picture} source={{ uri: getMediaURL(texts.imageToken) }} />
      <View style={styles.body}>
        <MyText variant="h6" bold numberOfLines={2}>
          {texts.name}
        </MyText>
        {location ? (
          <MyText variant="h8" style={styles.line}>
            {location}
          </MyText>
        ) : null}
        {isSet(item.use_expiry_time) ? (
          <MyText variant="h8" style={styles.line}>
            {voucherValidityLine(item, t)}
          </MyText>
        ) : null}
        {isSet(item.used_time) ? (
          <MyText variant="h8" style={styles.line}>
            {`${t('myWallet.usedOn')}${convertUnixTime(item.used_time)}`}
          </MyText>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      marginHorizontal: 15,
      marginBottom: 12,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.COMMON.WHITE,
      borderWidth: 1,
      borderColor: colors.GREY.LIGHT,
    },
    dimmed: { opacity: 0.4 },
    picture: { width: 70, height: 70, borderRadius: 6, backgroundColor: colors.GREY.LIGHT },
    body: { flex: 1, marginLeft: 10, gap: 4 },
    line: { color: colors.GREY.MAIN },
  });
