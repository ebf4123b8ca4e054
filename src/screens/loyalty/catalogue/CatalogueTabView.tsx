import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListEmptyView } from '@/components/ListEmptyView';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyTabView } from '@/components/MyTabView';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { useAppTheme } from '@/theme/useAppTheme';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { LoyaltyOfferItem, type OfferCatalogue } from '../offers/LoyaltyOfferItem';

import type { CatalogueTab } from './catalogueTags';

/** What a catalogue's hook hands the body of its screen. */
export type CatalogueState<T extends CatalogueTab> = {
  tabs: T[];
  index: number;
  setIndex: (index: number) => void;
  /** While true a spinner stands in for the pager. */
  loading?: boolean;
  /** The offers after the page's filter choices. */
  shown: CatalogueOffer[];
  redemptionSummary: RedemptionSummaryEntry[];
  /** The server time of the list reply; only the offer tab's cards use it. */
  responseTime?: string | null;
  /** Whether pull to refresh shows its spinner; without it the reload runs unseen. */
  refreshing?: boolean;
  onRefresh: () => Promise<void>;
};

export type CatalogueTabViewProps<T extends CatalogueTab> = {
  /** Names the body (`<name>-body`) and each tab's list (`<name>-list-<tab key>`). */
  testName: string;
  catalogue: CatalogueState<T>;
  /** The catalogue the cards are shown in. */
  type: OfferCatalogue;
  /** The offers of one tab among those shown. */
  offersOfTab: (shown: readonly CatalogueOffer[], key: string) => CatalogueOffer[];
  onOpen: (item: CatalogueOffer) => void;
  /** The claim button of a card; only the offer tab has one. */
  onClaim?: (item: CatalogueOffer) => void;
};

const keyOf = (offer: CatalogueOffer, index: number) => `${String(offer.id)}:${index}`;

/**
 * The body of a catalogue screen: a spinner while it loads, then a pager with a page of cards
 * for each tab (nothing while there is no tab).
 */
export function CatalogueTabView<T extends CatalogueTab>({
  testName,
  catalogue,
  type,
  offersOfTab,
  onOpen,
  onClaim,
}: CatalogueTabViewProps<T>) {
  const { tabs, index, setIndex, loading = false, shown, redemptionSummary } = catalogue;
  const { responseTime, refreshing = false, onRefresh } = catalogue;
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  const renderItem = useCallback<ListRenderItem<CatalogueOffer>>(
    ({ item }) => (
      <LoyaltyOfferItem
        item={item}
        type={type}
        redemptionSummary={redemptionSummary}
        responseTime={responseTime}
        itemOnPress={() => onOpen(item)}
        redeemOnPress={onClaim}
      />
    ),
    [type, redemptionSummary, responseTime, onOpen, onClaim],
  );
  // The cards take the stock tags and the server time as they arrive.
  const extraData = useMemo(
    () => [redemptionSummary, responseTime],
    [redemptionSummary, responseTime],
  );

  // One tab's offers, two to a row, with pull to refresh.
  const renderScene = useCallback(
    ({ route }: { route: T }) => (
      <FlatList
        testID={`${testName}-list-${route.key}`}
        data={offersOfTab(shown, route.key)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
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
    ),
    [testName, offersOfTab, shown, renderItem, extraData, t, refreshing, onRefresh, colors],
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
    <View style={styles.body} testID={`${testName}-body`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: 20 },
  content: { flexGrow: 1, paddingBottom: 20 },
});
