import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { IconTopbarInfo } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import type { StampCardOffer } from '@/services/loyaltyTypes';

import { StampCardItem } from './StampCardItem';
import { canRedeemWith, hasConsumption } from './stampCounts';
import { StampRewardPicture, stampRewardName } from './StampRewardPicture';
import { StampText } from './StampText';

/** One stamp card with its grid, and its rewards, each redeemed for the stamps it takes. */
export function StampCardDetail({ navigation, route }: RootScreenProps<'StampCardDetail'>) {
  const stampCard = route.params?.stampCard;
  const { t } = useTranslation();
  const offers = Array.isArray(stampCard?.stamp_card_offers) ? stampCard.stamp_card_offers : [];

  const renderItem: ListRenderItem<StampCardOffer> = ({ item, index }) => (
    <MyCard passStyle={styles.reward}>
      <View style={styles.rewardRow} testID={`stamp-reward-${index}`}>
        <StampRewardPicture offer={item} size={80} />
        <View style={styles.rewardTexts}>
          <MyText bold>{stampRewardName(item)}</MyText>
          {hasConsumption(item) ? <StampText value={item.stamp_consumption} /> : null}
          <MyButton
            testID={`stamp-reward-redeem-${index}`}
            title={t('stampCard.redeem')}
            variant="contained"
            color="primary"
            height={36}
            passStyle={styles.redeem}
            disable={!stampCard || !canRedeemWith(stampCard, item)}
            onPress={() =>
              stampCard &&
              navigation.navigate('StampRewardRedeemDetail', { offer: item, stampCard })
            }
          />
        </View>
      </View>
    </MyCard>
  );

  return (
    <Container
      title={t('stampCard.title')}
      rightComponent={<IconTopbarInfo />}
      rightLabel={t('detail')}
    >
      <FlatList
        testID="stamp-card-detail"
        data={offers}
        keyExtractor={(_offer, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {stampCard ? <StampCardItem item={stampCard} index={0} isShowDetail /> : null}
            <MyText variant="h4" bold style={styles.caption}>
              {t('stampCard.redeemReward')}
            </MyText>
          </>
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  caption: { marginHorizontal: 20, marginTop: 20 },
  reward: { marginHorizontal: 20, marginTop: 15 },
  rewardRow: { flexDirection: 'row', padding: 15 },
  rewardTexts: { flex: 1, marginLeft: 15 },
  redeem: { marginTop: 8, alignSelf: 'flex-start', paddingHorizontal: 15 },
});
