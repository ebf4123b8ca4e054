import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import type { RootScreenProps } from '@/navigation/types';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { LoyaltyOfferDetail } from '../offers/LoyaltyOfferDetail';
import { loyaltyOfferFieldLocalization } from '../offers/loyaltyOfferFieldLocalization';
import { UseRedeemOffer } from '../redeem/UseRedeemOffer';

import { ClaimPopups } from './ClaimPopups';

/**
 * One free offer in full, with its description and terms, claimed with the main button; an
 * offer the member can no longer claim offers the way to the wallet instead.
 */
export function OfferDetail({ navigation, route }: RootScreenProps<'OfferDetail'>) {
  const { item, redemptionSummary } = route.params;
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const token = useAtomValue(accessTokenAtom);
  const { width } = useWindowDimensions();
  const { handleRedeem, loading, error } = UseRedeemOffer(token, 'offer');
  const { description, tnc } = loyaltyOfferFieldLocalization(item, lang);

  // A guest's claim goes out too: the server's refusal shows like any other failure.
  const handleCollectReward = useCallback(
    (offer: CatalogueOffer) =>
      handleRedeem({
        isPaymentRequired: false,
        redeemOffer: { item: offer, qty: 1, memberCoins: 0 },
      }),
    [handleRedeem],
  );

  const content = (
    <>
      {description ? (
        <View style={styles.section} testID="offer-detail-description">
          <HtmlContent html={description} width={width} />
        </View>
      ) : null}
      {tnc ? (
        <View style={[styles.section, styles.terms]} testID="offer-detail-terms">
          <HtmlContent html={tnc} width={width} />
        </View>
      ) : null}
    </>
  );

  const footer =
    item.redeemable === false ? (
      <MyButton
        testID="offer-detail-wallet"
        title={t('goToWallet')}
        variant="outlined"
        color="primary"
        passStyle={styles.wallet}
        onPress={() => navigation.navigate('MyWallet')}
      />
    ) : null;

  return (
    <Container title={t('offerDetail.title')}>
      <LoyaltyOfferDetail
        item={item}
        type="offer"
        redemptionSummary={redemptionSummary}
        redeemOnPress={handleCollectReward}
        customChildren={content}
        customFooterChildren={footer}
      />
      <ClaimPopups loading={loading} error={error} />
    </Container>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  terms: { marginBottom: 60 },
  wallet: { marginBottom: 10 },
});
