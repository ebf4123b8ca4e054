import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { balanceAfter, countText, hasConsumption } from './stampCounts';
import { StampRewardPicture, stampRewardName } from './StampRewardPicture';
import { STAMP_REWARD_STORE_NAME } from './stampSettings';
import { StampRow } from './StampRow';
import { StampText } from './StampText';
import { useStampRedemption } from './useStampRedemption';

/** The confirmation of a stamp reward's redemption, for one reward. */
export function StampRewardRedeemDetail({ route }: RootScreenProps<'StampRewardRedeemDetail'>) {
  const offer = route.params?.offer;
  const stampCard = route.params?.stampCard;
  const { t } = useTranslation();
  const themed = useThemedStyles(makeStyles);
  const redemption = useStampRedemption(stampCard, offer);

  return (
    <Container title={t('rewardDetail.title')}>
      <ScrollView contentContainerStyle={styles.content} testID="stamp-redeem-detail">
        {offer ? (
          <>
            <View style={styles.head}>
              <StampRewardPicture offer={offer} size={80} />
              <View style={styles.headTexts}>
                <MyText bold testID="stamp-redeem-name">
                  {stampRewardName(offer)}
                </MyText>
                {hasConsumption(offer) ? <StampText value={offer.stamp_consumption} /> : null}
              </View>
            </View>
            <Divider />
            <StampRow label={t('stampCard.qty')}>
              <MyText>x1</MyText>
            </StampRow>
            <StampRow label={t('stampCard.applicableStore')}>
              <MyText>{STAMP_REWARD_STORE_NAME}</MyText>
            </StampRow>
            <StampRow label={t('stampCard.stampNeeded')}>
              <MyText bold style={themed.primary} testID="stamp-redeem-needed">
                {countText(offer.stamp_consumption)}
              </MyText>
            </StampRow>
            <StampRow label={t('stampCard.stampRemain')}>
              <MyText testID="stamp-redeem-remain">
                {stampCard ? String(balanceAfter(stampCard, offer)) : ''}
              </MyText>
            </StampRow>
          </>
        ) : null}
      </ScrollView>
      <Footer>
        <MyButton
          testID="stamp-redeem-confirm"
          title={t('rewardDetail.confirmRedeem')}
          variant="contained"
          color="primary"
          onPress={redemption.confirm}
        />
      </Footer>
      <MyPopup {...redemption.popups.loadingPopupProps} />
      <MyPopup
        {...redemption.popups.errorPopupProps}
        title={t('error.offer.redeemFail')}
        onModalHide={redemption.onFailureHidden}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  headTexts: { flex: 1, marginLeft: 15 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ primary: { color: colors.PRIMARY.MAIN } });
