import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonPair } from '@/components/ButtonPair';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { getTagLabels } from '../offers/joinLabels';
import { loyaltyOfferFieldLocalization } from '../offers/loyaltyOfferFieldLocalization';
import { OfferPicture } from '../offers/OfferPicture';

/**
 * The confirmation of a claim, from the offer detail or straight from a card: the offer and its
 * brands, and the ways back to the offer tab (which reloads) or on to the wallet.
 */
export function OfferSuccess({ navigation, route }: RootScreenProps<'OfferSuccess'>) {
  const { item } = route.params;
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles(makeStyles);
  const { name, imageToken } = loyaltyOfferFieldLocalization(item, lang);
  const brands = Array.isArray(item.store_tag_detail) ? item.store_tag_detail : [];

  // Only this page gives way to the offer tab; the screens below it stay.
  const backToOffers = useCallback(
    () => navigation.replace('Tabs', { screen: 'OfferTab' }),
    [navigation],
  );
  useHardwareBackWhileFocused(backToOffers);

  return (
    <Container title={t('offerDetail.title')} showLeftComponent={false}>
      <ScrollView contentContainerStyle={styles.content} testID="offer-success">
        <View style={styles.head}>
          <OfferPicture imageToken={imageToken} size={120} />
          <MyText variant="h3" bold style={themed.title}>
            {t('offer.redeemSuccess')}
          </MyText>
          <MyText style={styles.message}>{t('rewardDetail.redeemSuccess.message')}</MyText>
        </View>
        <MyText style={themed.heading}>{t('detail')}</MyText>
        <Divider />
        <View style={styles.row}>
          <MyText>{t('offer.title')}</MyText>
          <MyText bold style={styles.name} testID="offer-success-name">
            {name}
          </MyText>
        </View>
        <Divider />
        {brands.length > 0 ? (
          <>
            <View style={styles.row} testID="offer-success-brands">
              <MyText>{t('offer.applicableBrand')}</MyText>
              <MyText style={styles.brands}>{getTagLabels(brands, lang)}</MyText>
            </View>
            <Divider />
          </>
        ) : null}
        <ButtonPair
          style={[styles.buttons, { marginBottom: Math.max(insets.bottom, 20) }]}
          back={{ testID: 'offer-success-back', title: t('back'), onPress: backToOffers }}
          next={{
            testID: 'offer-success-wallet',
            title: t('eGiftPurchaseSuccess.goToWallet'),
            onPress: () => navigation.navigate('MyWallet', { previousPage: 'OfferSuccess' }),
          }}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  head: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  name: { maxWidth: '75%', textAlign: 'right' },
  brands: { maxWidth: '70%', textAlign: 'right' },
  buttons: { marginTop: 'auto' },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    title: { color: colors.PRIMARY.MAIN, marginTop: 15, textAlign: 'center' },
    heading: { color: colors.GREY.MAIN, marginTop: 25, marginBottom: 8 },
  });
