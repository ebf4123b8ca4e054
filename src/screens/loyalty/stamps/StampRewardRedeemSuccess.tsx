import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPair } from '@/components/ButtonPair';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { countText, hasConsumption } from './stampCounts';
import { StampRewardPicture, stampRewardName } from './StampRewardPicture';
import { StampRow } from './StampRow';
import { StampText } from './StampText';

/** The result of a stamp reward's redemption, as the server reported it. */
export function StampRewardRedeemSuccess({
  navigation,
  route,
}: RootScreenProps<'StampRewardRedeemSuccess'>) {
  const { offer, stampRedemption } = route.params;
  const { t } = useTranslation();
  const themed = useThemedStyles(makeStyles);

  // Like the other result pages, back leaves this page for good (here for the stamp-card
  // page), so the confirmation behind it is not shown again as if nothing had happened.
  const backToStampCards = useCallback(() => navigation.replace('StampCard'), [navigation]);
  useHardwareBackWhileFocused(backToStampCards);

  return (
    <Container title={t('stampCard.title')} showLeftComponent={false}>
      <ScrollView contentContainerStyle={styles.content} testID="stamp-redeem-success">
        <View style={styles.head}>
          <StampRewardPicture offer={offer} size={120} />
          <MyText variant="h3" bold style={themed.title}>
            {t('stampCard.redeemSuccess.title')}
          </MyText>
          <MyText style={styles.message}>{t('stampCard.redeemSuccess.message')}</MyText>
        </View>
        <MyText variant="h7" style={themed.caption}>
          {t('detail')}
        </MyText>
        <Divider />
        <StampRow label={t('stampCard.title')}>
          <MyText bold style={styles.right}>
            {stampRewardName(offer)}
          </MyText>
          {hasConsumption(offer) ? <StampText value={offer.stamp_consumption} /> : null}
        </StampRow>
        <StampRow label={t('stampCard.qty')}>
          <MyText>x1</MyText>
        </StampRow>
        <StampRow label={t('stampCard.stampNeeded')}>
          <MyText bold style={themed.primary}>
            {countText(offer.stamp_consumption)}
          </MyText>
        </StampRow>
        <StampRow label={t('stampCard.stampRemain')}>
          <MyText testID="stamp-success-balance">
            {countText(stampRedemption?.stamp_balance)}
          </MyText>
        </StampRow>
        <StampRow label={t('stampCard.referenceId')}>
          <MyText testID="stamp-success-reference">
            {countText(stampRedemption?.reference_id)}
          </MyText>
        </StampRow>
      </ScrollView>
      <Footer>
        <ButtonPair
          back={{ testID: 'stamp-success-back', title: t('back'), onPress: backToStampCards }}
          next={{
            testID: 'stamp-success-wallet',
            title: t('goToWallet'),
            onPress: () => navigation.navigate('MyWallet'),
          }}
        />
      </Footer>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  head: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 5 },
  right: { textAlign: 'right' },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    title: { color: colors.PRIMARY.MAIN, marginTop: 15, textAlign: 'center' },
    caption: { color: colors.GREY.MAIN, marginTop: 25, marginBottom: 8 },
    primary: { color: colors.PRIMARY.MAIN },
  });
