import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImgRewardEShop } from '@/assets/images';
import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { QuantityStepper } from '@/components/QuantityStepper';
import type { RootScreenProps } from '@/navigation/types';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { getMediaURL } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { getCustomVoucherField, rawCouponList } from './eShopCoupons';
import { voucherFieldLocalization } from './voucherFieldLocalization';
import { eShopValidityLine, voucherLocationLine, voucherValidityLine } from './voucherLines';
import { isCod } from './voucherStatus';
import { chosenVouchers, isEShopVoucher, stepAmount } from './walletDetail';

/**
 * One wallet group in full, where the member picks how many of its vouchers to use; e-shop
 * coupons and e-shop vouchers are used in the e-shop instead.
 */
export function MyWalletDetail({ navigation, route }: RootScreenProps<'MyWalletDetail'>) {
  const { reward: group, eShopVoucherList } = route.params;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const { width } = useWindowDimensions();
  const [amount, setAmount] = useState(1);
  const [eShop, setEShop] = useState(false);

  const voucher = group.voucherList[0];
  const coupon = group.eShopVoucherList?.[0];
  const isCoupon = Boolean(coupon);
  const texts = voucherFieldLocalization(voucher, lang);
  const couponTexts = getCustomVoucherField(coupon, rawCouponList(eShopVoucherList));
  const location = voucher ? voucherLocationLine(voucher, lang, t) : null;
  const quantity = group.quantity;

  const guard = useLoadGuard();
  useEffect(() => {
    const run = guard.begin();
    if (voucher) {
      void isEShopVoucher(voucher).then((found) => {
        if (run.open() && found) setEShop(true);
      });
    }
    return run.close;
  }, [guard, voucher]);

  const useNow = () => {
    if (isCoupon || eShop) {
      navigation.navigate('EShopView');
      return;
    }
    if (!voucher) return;
    navigation.navigate('UseReward', {
      reward: voucher,
      vouchers: chosenVouchers(group, amount),
    });
  };

  return (
    <Container title={t('myWallet.rewardDetail')}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          testID="wallet-detail-picture"
          style={{ width, height: width, backgroundColor: colors.GREY.LIGHT }}
          source={isCoupon ? ImgRewardEShop : { uri: getMediaURL(texts.imageToken) }}
        />
        <View style={styles.texts}>
          <MyText variant="h4" bold>
            {isCoupon ? couponTexts.name : texts.name}
          </MyText>
          {location ? <MyText variant="h7">{location}</MyText> : null}
          <MyText variant="h7">
            {isCoupon
              ? eShopValidityLine(couponTexts.time, t)
              : voucher
                ? voucherValidityLine(voucher, t)
                : null}
          </MyText>
          {voucher && isCod(voucher) ? (
            <MyText variant="h7" bold style={styles.cod}>
              {t('myWallet.cod')}
            </MyText>
          ) : null}
          {texts.description ? <HtmlContent html={texts.description} width={width - 40} /> : null}
          {texts.tnc ? <HtmlContent html={texts.tnc} width={width - 40} /> : null}
        </View>
      </ScrollView>
      <Footer>
        <View style={styles.stepperRow}>
          <MyText variant="h6" style={styles.maxAmount} testID="wallet-detail-quantity">
            {`${t('myWallet.maxUseAmount')}: ${quantity}`}
          </MyText>
          <QuantityStepper
            value={amount}
            canLower={amount > 1}
            canRaise={amount < quantity}
            onLower={() => setAmount((current) => stepAmount(current, -1, quantity))}
            onRaise={() => setAmount((current) => stepAmount(current, 1, quantity))}
            testIDs={{
              minus: 'wallet-detail-minus',
              value: 'wallet-detail-amount',
              plus: 'wallet-detail-plus',
            }}
            iconSize={28}
            valueVariant="h5"
            valueMinWidth={36}
            disabledLook="dimmed"
          />
        </View>
        <MyButton
          testID="wallet-detail-use"
          color="primary"
          title={t('myWallet.useNow')}
          onPress={useNow}
        />
      </Footer>
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    body: { paddingBottom: 20 },
    texts: { padding: 20, gap: 8 },
    cod: { color: colors.PRIMARY.MAIN },
    stepperRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    maxAmount: { flex: 1 },
  });
