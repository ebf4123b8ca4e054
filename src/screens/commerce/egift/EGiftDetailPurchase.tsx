import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { getOfferExpireTime } from '@/screens/loyalty/offers/getOfferExpireTime';
import { getTagLabels } from '@/screens/loyalty/offers/joinLabels';
import {
  loyaltyOfferFieldLocalization,
  textOf,
} from '@/screens/loyalty/offers/loyaltyOfferFieldLocalization';
import { OfferPicture } from '@/screens/loyalty/offers/OfferPicture';
import { hasCashPrice } from '@/screens/loyalty/offers/offerPrices';
import { UseRedeemOffer } from '@/screens/loyalty/redeem/UseRedeemOffer';
import { useRedeemPopups } from '@/screens/loyalty/redeem/useRedeemPopups';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import { eGiftTotal, hasAmountToPay } from './eGiftAmounts';
import { EGiftPrice } from './EGiftPrice';
import { SUMMARY_ROW } from './summaryRowSpacing';

/**
 * The order summary of an eGift purchase: the eGift, the quantity, where it can be used and the
 * amount to pay. "Next" hands the purchase to the redemption engine, which fills the cart,
 * checks it out and opens the payment step; its failures show here, after the loading popup.
 */
export function EGiftDetailPurchase({ route }: RootScreenProps<'EGiftDetailPurchase'>) {
  const { item, qty } = route.params;
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const token = useAtomValue(accessTokenAtom);
  const engine = UseRedeemOffer(token, 'eGift');
  const popups = useRedeemPopups(engine.loading, engine.error);
  const { imageToken } = loyaltyOfferFieldLocalization(item, lang);
  const malls = Array.isArray(item.store_tag_detail) ? item.store_tag_detail : [];
  const total = eGiftTotal(item, qty);

  const purchase = () =>
    engine.handleRedeem({
      isPaymentRequired: true,
      redeemOffer: { item, qty, memberCoins: 0 },
    });

  return (
    <Container title={t('eGiftDetail.title')}>
      <ScrollView contentContainerStyle={styles.content} testID="egift-summary">
        <View style={styles.head}>
          <OfferPicture imageToken={imageToken} size={80} />
          <View style={styles.headText}>
            <MyText bold testID="egift-summary-name">
              {textOf(item.name)}
            </MyText>
            <MyText variant="h6" style={styles.validity}>
              {`${t('eGift.useExpiryDate')}${getOfferExpireTime(item, t)}`}
            </MyText>
            {hasCashPrice(item) ? (
              <EGiftPrice item={item} size="h4" testID="egift-summary-price" />
            ) : null}
          </View>
        </View>
        <Divider />
        <LeftNRightComponent
          left={t('qty')}
          right={`x${qty}`}
          testID="egift-summary-qty"
          {...SUMMARY_ROW}
        />
        {malls.length > 0 ? (
          <LeftNRightComponent
            left={t('myWallet.applicableStore')}
            right={getTagLabels(malls, lang)}
            testID="egift-summary-stores"
            {...SUMMARY_ROW}
          />
        ) : null}
        {hasAmountToPay(item, qty) && total !== null ? (
          <LeftNRightComponent
            left={t('rewardDetail.redeemDetail.amountNeeded')}
            right={`HK$${total}`}
            rightBold
            testID="egift-summary-amount"
            {...SUMMARY_ROW}
          />
        ) : null}
      </ScrollView>
      <Footer>
        <MyButton
          testID="egift-summary-next"
          title={t('continue')}
          variant="contained"
          color="primary"
          loading={engine.loading}
          onPress={purchase}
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
  content: { padding: 20, flexGrow: 1 },
  head: { flexDirection: 'row', marginBottom: 15 },
  headText: { flex: 1, marginLeft: 15 },
  validity: { marginTop: 5 },
});
