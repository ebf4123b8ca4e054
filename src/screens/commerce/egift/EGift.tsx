import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { IconTopbarFilter } from '@/components/icons';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyTabView } from '@/components/MyTabView';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import { LoyaltyOfferItem } from '@/screens/loyalty/offers/LoyaltyOfferItem';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { useAppTheme } from '@/theme/useAppTheme';

import { eGiftsOfTab, type EGiftTab } from './eGiftCatalogue';
import { useEGiftCatalogue } from './useEGiftCatalogue';

type EGiftListProps = {
  tab: EGiftTab;
  shown: CatalogueOffer[];
  redemptionSummary: RedemptionSummaryEntry[];
  onRefresh: () => Promise<void>;
};

const keyOf = (offer: CatalogueOffer, index: number) => `${String(offer.id)}:${index}`;

/** One tab's eGifts, two to a row. */
function EGiftList({ tab, shown, redemptionSummary, onRefresh }: EGiftListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const data = eGiftsOfTab(shown, tab.key);
  const renderItem = useCallback<ListRenderItem<CatalogueOffer>>(
    ({ item }) => (
      <LoyaltyOfferItem
        item={item}
        type="eGift"
        redemptionSummary={redemptionSummary}
        itemOnPress={() => navigation.navigate('EGiftDetail', { item })}
      />
    ),
    [navigation, redemptionSummary],
  );
  return (
    <FlatList
      testID={`egift-list-${tab.key}`}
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
        // The reload runs without a spinner of its own; the list changes when it answers.
        <RefreshControl
          refreshing={false}
          onRefresh={() => void onRefresh()}
          colors={[colors.PRIMARY.MAIN]}
          tintColor={colors.PRIMARY.MAIN}
        />
      }
    />
  );
}

/**
 * The eGift shop: eGift vouchers sold for cash, in tabs by eGift type, filtered and sorted by
 * the eGift page's choices. Open to guests.
 */
export function EGift() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { tabs, index, setIndex, shown, redemptionSummary, onRefresh } = useEGiftCatalogue();

  const renderScene = useCallback(
    ({ route }: { route: EGiftTab }) => (
      <EGiftList
        tab={route}
        shown={shown}
        redemptionSummary={redemptionSummary}
        onRefresh={onRefresh}
      />
    ),
    [shown, redemptionSummary, onRefresh],
  );

  return (
    <Container
      title={t('eGift.title')}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter', { prevPage: 'eGift' })}
    >
      <View style={styles.body} testID="egift-body">
        {tabs.length > 0 ? (
          <MyTabView
            navigationState={{ index, routes: tabs }}
            renderScene={renderScene}
            onIndexChange={setIndex}
          />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: 20 },
  content: { flexGrow: 1, paddingBottom: 20 },
});
