import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImgRewardEShop } from '@/assets/images';
import { MyText } from '@/components/MyText';
import { getMediaURL } from '@/services/apiClient';
import type { MemberCouponList } from '@/services/customTypes';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { getCustomVoucherField, rawCouponList } from './eShopCoupons';
import type { VoucherGroup } from './groupVoucher';
import { voucherFieldLocalization } from './voucherFieldLocalization';
import { eShopValidityLine, voucherLocationLine, voucherValidityLine } from './voucherLines';
import { isCod } from './voucherStatus';

export type GroupedVoucherItemProps = {
  item: VoucherGroup;
  /** The wallet's coupon list, handed on to the detail. */
  eShopVoucherList?: MemberCouponList | null;
};

/** A card of the wallet's Available tab: one group of like vouchers, or one e-shop coupon. */
export function GroupedVoucherItem({ item, eShopVoucherList }: GroupedVoucherItemProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const styles = useThemedStyles(makeStyles);

  const voucher = item.voucherList[0];
  const coupon = item.eShopVoucherList?.[0];
  const couponTexts = getCustomVoucherField(coupon, rawCouponList(eShopVoucherList));
  const texts = voucherFieldLocalization(voucher, lang);
  const isCoupon = Boolean(coupon);
  const location = voucher ? voucherLocationLine(voucher, lang, t) : null;

  return (
    <TouchableOpacity
      testID="wallet-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        navigation.navigate('MyWalletDetail', {
          reward: item,
          eShopVoucherList: eShopVoucherList ?? undefined,
        })
      }
    >
      <Image
        style={styles.picture}
        source={isCoupon ? ImgRewardEShop : { uri: getMediaURL(texts.imageToken) }}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <MyText variant="h6" bold style={styles.name} numberOfLines={2} testID="wallet-card-name">
            {isCoupon ? couponTexts.name : texts.name}
          </MyText>
          {item.quantity > 1 ? (
            <View style={styles.badge} testID="wallet-card-quantity">
              <MyText variant="h8" bold style={styles.badgeText}>
                {`x${item.quantity}`}
              </MyText>
            </View>
          ) : null}
        </View>
        {location ? (
          <MyText variant="h8" style={styles.line}>
            {location}
          </MyText>
        ) : null}
        <MyText variant="h8" style={styles.line}>
          {isCoupon
            ? eShopValidityLine(couponTexts.time, t)
            : voucher
              ? voucherValidityLine(voucher, t)
              : null}
        </MyText>
        {voucher && isCod(voucher) ? (
          <MyText variant="h8" bold style={styles.cod}>
            {t('myWallet.cod')}
          </MyText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      marginHorizontal: 15,
      marginBottom: 12,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.COMMON.WHITE,
      elevation: 3,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.12,
      shadowRadius: 3,
    },
    picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: colors.GREY.LIGHT },
    body: { flex: 1, marginLeft: 10, gap: 4 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    name: { flex: 1 },
    badge: {
      marginLeft: 6,
      paddingHorizontal: 8,
      borderRadius: 10,
      backgroundColor: colors.PRIMARY.MAIN,
    },
    badgeText: { color: colors.COMMON.WHITE },
    line: { color: colors.GREY.MAIN },
    cod: { color: colors.PRIMARY.MAIN },
  });
