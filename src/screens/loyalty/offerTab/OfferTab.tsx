import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { IconNavHomeWhite, IconTopbarFilter } from '@/components/icons';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyTabView } from '@/components/MyTabView';
import type { OfferStackScreenProps } from '@/navigation/types';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { useAppTheme } from '@/theme/useAppTheme';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { LoyaltyOfferItem } from '../offers/LoyaltyOfferItem';

import { ClaimPopups } from './ClaimPopups';
import { offersOfTab, type OfferTab as OfferTypeTab } from './offerCatalogue';
import { useOfferCatalogue } from './useOfferCatalogue';

type OfferListProps = {
  tab: OfferTypeTab;
  shown: CatalogueOffer[];
  redemptionSummary: RedemptionSummaryEntry[];
  responseTime: string | null;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onClaim: (item: CatalogueOffer) => void;
};

const keyOf = (offer: CatalogueOffer, index: number) => `${String(offer.id)}:${index}`;

/** One tab's free offers, two to a row, each with its claim button. */
function OfferList({
  tab,
  shown,
  redemptionSummary,
  responseTime,
  refreshing,
  onRefresh,
  onClaim,
}: OfferListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const data = offersOfTab(shown, tab.key);
  const renderItem = useCallback<ListRenderItem<CatalogueOffer>>(
    ({ item }) => (
      <LoyaltyOfferItem
        item={item}
        type="offer"
        redemptionSummary={redemptionSummary}
        responseTime={responseTime}
        itemOnPress={() => navigation.navigate('OfferDetail', { item, redemptionSummary })}
        redeemOnPress={onClaim}
      />
    ),
    [navigation, redemptionSummary, responseTime, onClaim],
  );
  return (
    <FlatList
      testID={`offer-list-${tab.key}`}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // The cards take the current summary and server time as they arrive.
      extraData={[redemptionSummary, responseTime]}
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
 * The catalogue of free offers in tabs by offer type, filtered and sorted by the offer page's
 * choices; a signed-in member claims an offer from its card.
 */
export function OfferTab({ navigation }: OfferStackScreenProps<'Offer'>) {
  const { t } = useTranslation();
  const catalogue = useOfferCatalogue();
  const { tabs, index, setIndex, loading, shown, redemptionSummary, responseTime } = catalogue;
  const { refreshing, onRefresh, claim, claiming, claimError } = catalogue;

  const renderScene = useCallback(
    ({ route }: { route: OfferTypeTab }) => (
      <OfferList
        tab={route}
        shown={shown}
        redemptionSummary={redemptionSummary}
        responseTime={responseTime}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onClaim={claim}
      />
    ),
    [shown, redemptionSummary, responseTime, refreshing, onRefresh, claim],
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
      title={t('offer.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter', { prevPage: 'offer' })}
    >
      <View style={styles.body} testID="offer-body">
        {body}
      </View>
      <ClaimPopups loading={claiming} error={claimError} />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: 20 },
  content: { flexGrow: 1, paddingBottom: 20 },
});
