import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RootScreenProps } from '@/navigation/types';
import { getMediaURL } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { numberWithCommas } from '@/utils/numberWithCommas';

import { getOfferExpireTime } from '../offers/getOfferExpireTime';
import { getTagLabels } from '../offers/joinLabels';
import { loyaltyOfferFieldLocalization } from '../offers/loyaltyOfferFieldLocalization';
import { cashTotal, hasCashPrice, hasCoinPrice, unitCoins } from '../offers/offerPrices';

import {
  asksForDeliveryChoice,
  cashWithoutFixedDecimals,
  coinsFor,
  isShownAmount,
} from './redeemAmounts';
import { UseRedeemOffer } from './UseRedeemOffer';
import { useRedeemPopups } from './useRedeemPopups';

/**
 * The confirmation before a redemption: what is redeemed, where, and what it costs. Confirm
 * hands the redemption to the engine, which redeems a coins-only reward at once or takes one
 * with a cash part through the cart to the payment step.
 */
export function RedeemDetail({ route: { params } }: RootScreenProps<'RedeemDetail'>) {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const token = useAtomValue(accessTokenAtom);
  const { redeemOffer } = params;
  const { item: offer, qty, memberCoins, selectedStore } = redeemOffer;
  const { handleRedeem, loading, error } = UseRedeemOffer(token, 'redeem');
  const popups = useRedeemPopups(loading, error);

  const { name, imageToken } = loyaltyOfferFieldLocalization(offer, lang);
  const withCash = hasCashPrice(offer);
  const coinsNeeded = coinsFor(offer, qty);
  const storeTags = Array.isArray(offer.store_tag_detail) ? offer.store_tag_detail : [];
  const unitCash = withCash ? cashTotal(offer, 1) : null;
  const payable = withCash ? cashWithoutFixedDecimals(offer.redeem_sale_amount, qty) : null;

  const confirm = () => handleRedeem({ isPaymentRequired: withCash, redeemOffer, selectedStore });

  return (
    <Container title={t('rewardDetail.title')}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Image
            testID="redeem-detail-picture"
            source={{ uri: getMediaURL(imageToken) }}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.summaryText}>
            <MyText variant="h4" bold>
              {name}
            </MyText>
            <MyText variant="h6">
              {t('rewardDetail.useExpiryDate')}
              {getOfferExpireTime(offer, t)}
            </MyText>
            <View style={styles.price} testID="redeem-detail-unit-price">
              {hasCoinPrice(offer) ? (
                <ZoloCoinsText coins={unitCoins(offer)} variant="h5" textAlign="left" />
              ) : null}
              {hasCoinPrice(offer) && withCash ? (
                <MyText variant="h5" bold>
                  {'+ '}
                </MyText>
              ) : null}
              {unitCash !== null ? <MyText variant="h5" bold>{`HK$${unitCash}`}</MyText> : null}
            </View>
          </View>
        </View>
        <Divider style={styles.divider} />
        <LeftNRightComponent
          testID="redeem-detail-qty"
          left={t('myWallet.qty')}
          right={`x${qty}`}
          rightMaxWidth={null}
        />
        {asksForDeliveryChoice(offer) ? (
          <LeftNRightComponent
            testID="redeem-detail-location"
            left={t('rewardDetail.deliveryMethod')}
            right={selectedStore?.label ?? ''}
            rightMaxWidth={null}
          />
        ) : storeTags.length > 0 ? (
          <LeftNRightComponent
            testID="redeem-detail-stores"
            left={t('rewardDetail.redeemDetail.applicableStore')}
            right={getTagLabels(storeTags, lang)}
            rightMaxWidth={null}
          />
        ) : null}
        {isShownAmount(coinsNeeded) ? (
          <LeftNRightComponent
            testID="redeem-detail-coins"
            left={t('rewardDetail.redeemDetail.coinsNeeded')}
            right={<ZoloCoinsText coins={coinsNeeded} variant="h5" showAll={false} />}
            rightMaxWidth={null}
          />
        ) : null}
        {withCash ? (
          <LeftNRightComponent
            testID="redeem-detail-payable"
            left={t('rewardDetail.redeemDetail.amountNeeded')}
            right={
              <MyText variant="h5" bold>
                {payable !== null ? `HK$${payable}` : ''}
              </MyText>
            }
            rightMaxWidth={null}
          />
        ) : null}
        {isShownAmount(coinsNeeded) && isShownAmount(memberCoins) ? (
          <LeftNRightComponent
            testID="redeem-detail-remaining"
            left={t('rewardDetail.redeemDetail.coinsRemaining')}
            right={numberWithCommas(memberCoins - coinsNeeded)}
            rightMaxWidth={null}
          />
        ) : null}
      </ScrollView>
      <Footer>
        <MyButton
          testID="redeem-detail-confirm"
          title={t(withCash ? 'continue' : 'rewardDetail.confirmRedeem')}
          color="primary"
          loading={loading}
          onPress={confirm}
        />
      </Footer>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={t('error.offer.redeemFail')}
        message={popups.error ?? ''}
        showCancelButton
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 80, height: 80 },
  summaryText: { flex: 1, marginLeft: 15 },
  price: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 5 },
  divider: { marginVertical: 15 },
});
