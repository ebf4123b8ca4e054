import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyText } from '@/components/MyText';
import { QuantityStepper } from '@/components/QuantityStepper';
import type { RootScreenProps } from '@/navigation/types';
import { LoyaltyOfferDetail } from '@/screens/loyalty/offers/LoyaltyOfferDetail';
import { loyaltyOfferFieldLocalization } from '@/screens/loyalty/offers/loyaltyOfferFieldLocalization';
import { hasCashPrice } from '@/screens/loyalty/offers/offerPrices';
import { langAtom } from '@/state/appAtoms';

import { EGiftPrice } from './EGiftPrice';
import { eGiftTotal } from './eGiftAmounts';

/**
 * One eGift: its price, description and terms, and below them the total of the chosen quantity
 * with a stepper, over the purchase button. The quantity lives as long as the screen, so coming
 * back from the order summary finds it as the member left it.
 */
export function EGiftDetail({ navigation, route }: RootScreenProps<'EGiftDetail'>) {
  const { item } = route.params;
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const { width } = useWindowDimensions();
  const [qty, setQty] = useState(1);
  const { description, tnc } = loyaltyOfferFieldLocalization(item, lang);
  const priced = hasCashPrice(item);
  const total = priced ? eGiftTotal(item, qty) : null;

  const content = (
    <>
      {priced ? <EGiftPrice item={item} size="h2" testID="egift-detail-price" /> : null}
      {description ? (
        <View style={styles.section}>
          <HtmlContent html={description} width={width} />
        </View>
      ) : null}
      {tnc ? (
        <View style={styles.section}>
          <HtmlContent html={tnc} width={width} />
        </View>
      ) : null}
    </>
  );

  const footer = priced ? (
    <View style={styles.footerRow}>
      <MyText variant="h3" bold style={styles.total} testID="egift-detail-total">
        {total !== null ? `HK$${total}` : ''}
      </MyText>
      <QuantityStepper
        value={qty}
        canLower={qty > 1}
        canRaise
        onLower={() => setQty((current) => Math.max(1, current - 1))}
        onRaise={() => setQty((current) => current + 1)}
        testIDs={{ minus: 'egift-qty-minus', value: 'egift-qty', plus: 'egift-qty-plus' }}
      />
    </View>
  ) : null;

  return (
    <Container title={t('eGiftDetail.title')}>
      <LoyaltyOfferDetail
        item={item}
        type="eGift"
        redeemOnPress={() => navigation.navigate('EGiftDetailPurchase', { item, qty })}
        customChildren={content}
        customFooterChildren={footer}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  total: { flex: 1 },
});
