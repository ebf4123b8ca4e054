import { StackActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonPair } from '@/components/ButtonPair';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RootScreenProps } from '@/navigation/types';
import { themedRefreshControl } from '@/screens/shared/themedRefreshControl';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import { getMediaURL } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import { useAppTheme } from '@/theme/useAppTheme';
import { convertUnixTime } from '@/utils/convertUnixTime';
import { idText } from '@/utils/hasId';
import { numberWithCommas } from '@/utils/numberWithCommas';

import { getTagLabels } from '../offers/joinLabels';
import { loyaltyOfferFieldLocalization, textOf } from '../offers/loyaltyOfferFieldLocalization';
import { cashTotal as cashTotalOf, unitCoins } from '../offers/offerPrices';

import { coinsFor, isShownAmount } from './redeemAmounts';
import { paysOnDelivery, voucherCodesOf } from './redeemReceipt';
import { useRedeemReceipt } from './useRedeemReceipt';

/** The redemption time as the receipt shows it, such as 2025-03-07 02:05PM. */
export const REDEEM_TIME_FORMAT = 'YYYY-MM-DD hh:mmA';

const TO_REWARD_TAB = { screen: 'RedeemRewardTab' } as const;

/**
 * The receipt of a reward redemption: after a coins-only redemption from the redemption the
 * server returned; after a paid one from the transaction, looked up here, which shows success
 * only when the server has it paid (otherwise the payment is still being processed, or failed).
 * A reward sent by mail offers the delivery-address form.
 */
export function RedeemSuccess({ navigation, route: { params } }: RootScreenProps<'RedeemSuccess'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(langAtom);
  const { redeemOffer, redemptionInfo, transactionId } = params;
  const { item: offer, qty, memberCoins } = redeemOffer;
  const { receipt, refreshing, refresh } = useRedeemReceipt(
    transactionId,
    redeemOffer.selectedStore,
  );
  const transaction =
    receipt.kind === 'paid' || receipt.kind === 'processing' || receipt.kind === 'failed'
      ? receipt.transaction
      : null;

  // Android's back leaves the receipt for the reward tab; the screens below stay.
  useHardwareBackWhileFocused(() =>
    navigation.dispatch(StackActions.replace('Tabs', TO_REWARD_TAB)),
  );

  const { imageToken } = loyaltyOfferFieldLocalization(offer, lang);
  const coinsSpent = coinsFor(offer, qty);
  const cashTotal = cashTotalOf(offer, qty);
  const shownCash = cashTotal !== null && cashTotal !== '0.00' ? `HK$${cashTotal}` : '';
  const remaining =
    isShownAmount(coinsSpent) && isShownAmount(memberCoins)
      ? numberWithCommas(memberCoins - coinsSpent)
      : '';
  const storeTags = Array.isArray(offer.store_tag_detail) ? offer.store_tag_detail : [];
  const paid = redemptionInfo !== undefined || receipt.kind === 'paid';
  const mailing = receipt.kind === 'paid' && receipt.mailing;
  const number = redemptionInfo
    ? (idText(redemptionInfo.id) ?? '')
    : textOf(transaction?.transaction_number);
  const time = redemptionInfo ? redemptionInfo.created_time : transaction?.transaction_time;

  const openDeliveryForm = () => {
    const voucherCodes = voucherCodesOf(transaction);
    if (voucherCodes.length === 0) return;
    navigation.navigate('DeliveryForm', { voucherCodes, prevPage: 'redeemSuccess' });
  };

  const heading = () => {
    if (paid) {
      return {
        title: t('rewardDetail.redeemSuccess.title'),
        message: t('rewardDetail.redeemSuccess.message'),
      };
    }
    if (receipt.kind === 'failed') {
      return { title: t('payment.fail.title'), message: t('payment.fail.message') };
    }
    return { title: t('payment.pending.title'), message: t('payment.pending.message') };
  };
  const { title, message } = heading();

  return (
    <Container title={t('rewardDetail.title')} showLeftComponent={false}>
      <ScrollView
        testID="redeem-success-list"
        contentContainerStyle={styles.content}
        refreshControl={
          transactionId ? themedRefreshControl(colors.PRIMARY.MAIN, refreshing, refresh) : undefined
        }
      >
        <View style={styles.head}>
          <Image
            source={{ uri: getMediaURL(imageToken) }}
            style={styles.picture}
            resizeMode="contain"
          />
          {receipt.kind === 'looking' ? (
            <View testID="redeem-success-looking" style={styles.looking}>
              <MyActivityIndicator />
            </View>
          ) : (
            <View testID={`redeem-success-${paid ? 'paid' : receipt.kind}`} style={styles.head}>
              <MyText variant="h3" bold style={[styles.centred, { color: colors.PRIMARY.MAIN }]}>
                {title}
              </MyText>
              <MyText variant="h5" style={styles.centred}>
                {message}
              </MyText>
            </View>
          )}
          {mailing ? (
            <View
              testID="redeem-success-shipping"
              style={[styles.shipping, { backgroundColor: colors.ORANGE.LIGHT }]}
            >
              <MyText variant="h4" bold style={[styles.centred, { color: colors.PRIMARY.MAIN }]}>
                {t('rewardDetail.shipping.title')}
              </MyText>
              <MyText variant="h6" style={styles.centred}>
                {t('rewardDetail.shipping.message')}
              </MyText>
              <MyButton
                testID="redeem-success-delivery"
                title={t('rewardDetail.shipping.button')}
                color="primary"
                onPress={openDeliveryForm}
              />
            </View>
          ) : null}
        </View>
        <MyText variant="h5" style={[styles.heading, { color: colors.GREY.MAIN }]}>
          {t('detail')}
        </MyText>
        <Divider style={styles.divider} />
        <LeftNRightComponent
          testID="redeem-success-offer"
          left={t('offer.title')}
          right={
            <View style={styles.offerValue}>
              <MyText variant="h5" style={styles.right}>
                {textOf(offer.name)}
              </MyText>
              <ZoloCoinsText coins={unitCoins(offer)} variant="h5" />
            </View>
          }
        />
        <LeftNRightComponent
          testID="redeem-success-qty"
          left={t('myWallet.qty')}
          rightAlign="left"
          right={`x${qty}`}
        />
        {storeTags.length > 0 ? (
          <LeftNRightComponent
            testID="redeem-success-stores"
            left={t('myWallet.applicableStore')}
            rightAlign="left"
            right={getTagLabels(storeTags, lang)}
          />
        ) : null}
        {offer.redeem_sale_point !== null ? (
          <LeftNRightComponent
            testID="redeem-success-coins"
            left={t('rewardDetail.redeemDetail.coinsDeducted')}
            right={
              isShownAmount(coinsSpent) ? (
                <ZoloCoinsText coins={coinsSpent} variant="h4" showAll={false} />
              ) : (
                ''
              )
            }
          />
        ) : null}
        {offer.redeem_sale_amount !== null ? (
          <LeftNRightComponent
            testID="redeem-success-cash"
            left={t(
              paid && !paysOnDelivery(transaction)
                ? 'rewardDetail.redeemDetail.amountSpent'
                : 'rewardDetail.redeemDetail.unpaid',
            )}
            right={
              <MyText variant="h4" bold>
                {shownCash}
              </MyText>
            }
          />
        ) : null}
        <LeftNRightComponent
          testID="redeem-success-remaining"
          left={t('rewardDetail.redeemDetail.coinsRemaining')}
          rightAlign="left"
          right={remaining}
        />
        <LeftNRightComponent
          testID="redeem-success-number"
          left={t('rewardDetail.redeemDetail.referenceId')}
          rightAlign="left"
          right={number}
        />
        {redemptionInfo || transaction ? (
          <LeftNRightComponent
            testID="redeem-success-time"
            left={t('rewardDetail.redeemDetail.redeemDate')}
            rightAlign="left"
            right={convertUnixTime(time, REDEEM_TIME_FORMAT)}
          />
        ) : null}
      </ScrollView>
      <ButtonPair
        style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}
        back={{
          testID: 'redeem-success-back',
          title: t('back'),
          onPress: () => navigation.navigate('Tabs', TO_REWARD_TAB, { pop: true }),
        }}
        next={{
          testID: 'redeem-success-wallet',
          title: t('eGiftPurchaseSuccess.goToWallet'),
          onPress: () => navigation.navigate('MyWallet', { previousPage: 'RedeemSuccess' }),
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  head: { alignItems: 'center', width: '100%' },
  picture: { width: 120, height: 120 },
  looking: { height: 60, justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  shipping: { width: '100%', borderRadius: 8, padding: 15, marginTop: 15 },
  heading: { alignSelf: 'flex-start', marginTop: 20 },
  divider: { marginVertical: 15 },
  offerValue: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
