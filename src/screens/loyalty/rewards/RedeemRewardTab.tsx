import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { IconNavHomeWhite, IconTopbarFilter } from '@/components/icons';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyTabView } from '@/components/MyTabView';
import { MyText } from '@/components/MyText';
import type { RedeemRewardStackScreenProps } from '@/navigation/types';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { numberWithCommas } from '@/utils/numberWithCommas';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { LoyaltyOfferItem } from '../offers/LoyaltyOfferItem';

import type { RewardTab } from './rewardCatalogue';
import { rewardsOfTab, useRewardCatalogue } from './useRewardCatalogue';

type RewardListProps = {
  tab: RewardTab;
  shown: CatalogueOffer[];
  redemptionSummary: RedemptionSummaryEntry[];
  refreshing: boolean;
  /** Resolves once the lists and the coin total have reloaded. */
  onRefresh: () => Promise<void>;
};

const keyOf = (offer: CatalogueOffer, index: number) => `${String(offer.id)}:${index}`;

/** One tab's rewards, two to a row. */
function RewardList({ tab, shown, redemptionSummary, refreshing, onRefresh }: RewardListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const data = rewardsOfTab(shown, tab.key);
  const renderItem = useCallback<ListRenderItem<CatalogueOffer>>(
    ({ item }) => (
      <LoyaltyOfferItem
        item={item}
        type="redeem"
        redemptionSummary={redemptionSummary}
        itemOnPress={() => navigation.navigate('RewardDetail', { item, redemptionSummary })}
      />
    ),
    [navigation, redemptionSummary],
  );
  return (
    <FlatList
      testID={`reward-list-${tab.key}`}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Stock tags appear as soon as the summary has loaded.
      extraData={redemptionSummary}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<ListEmptyView emptyText={t('offer.listEmpty')} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.PRIMARY.MAIN]}
          tintColor={colors.PRIMARY.MAIN}
        />
      }
    />
  );
}

/**
 * The reward catalogue: the rewards redeemable for coins in tabs by redemption type, filtered
 * and sorted by the reward page's choices, with a signed-in member's coin total.
 */
export function RedeemRewardTab({ navigation }: RedeemRewardStackScreenProps<'RedeemReward'>) {
  const { t } = useTranslation();
  const themed = useThemedStyles(makeStyles);
  const catalogue = useRewardCatalogue();
  const { token, coins, zoloCoinError, tabs, index, setIndex, loading } = catalogue;
  const { shown, redemptionSummary, refreshing, onRefresh } = catalogue;

  const renderScene = useCallback(
    ({ route }: { route: RewardTab }) => (
      <RewardList
        tab={route}
        shown={shown}
        redemptionSummary={redemptionSummary}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    ),
    [shown, redemptionSummary, refreshing, onRefresh],
  );

  let body = null;
  if (loading) body = <MyActivityIndicator />;
  else if (tabs.length > 0) {
    body = (
      <MyTabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setIndex}
      />
    );
  }

  return (
    <Container
      title={t('reward.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter')}
    >
      {token !== '' ? (
        <View style={themed.band} testID="reward-coin-band">
          <MyText bold style={themed.bandText}>
            {zoloCoinError
              ? t('error.zoloCoin')
              : `${t('reward.myCoins')} ${numberWithCommas(coins)}`}
          </MyText>
        </View>
      ) : null}
      <View style={styles.body} testID="reward-body">
        {body}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: 20 },
  content: { flexGrow: 1, paddingBottom: 20 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.PRIMARY.MAIN,
      paddingHorizontal: 20,
      paddingVertical: 8,
    },
    bandText: { color: colors.COMMON.WHITE },
  });
