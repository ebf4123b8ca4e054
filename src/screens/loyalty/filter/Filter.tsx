import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { IconArrowRight } from '@/components/icons';
import { MtSwitch } from '@/components/MtSwitch';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { SheetHeader } from '@/components/SheetHeader';
import { Tag } from '@/components/Tag';
import type { RootScreenProps } from '@/navigation/types';
import type { FilterEntry } from '@/state/filterAtom';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { useFilter } from '../useFilter';

import {
  AVAILABLE_ONLY_ENTRY,
  chipEntry,
  COIN_RANGES,
  isChipChosen,
  sortEntries,
  type CataloguePage,
  type Chip,
} from './filterChoices';
import { useFilterChips } from './useFilterChips';

type ChipGroupProps = {
  title: string;
  type: 'brand' | 'store' | 'point' | 'type';
  chips: readonly Chip[];
  filters: readonly FilterEntry[];
  onChoose: (entry: FilterEntry) => void;
};

/** One group of chips under its title; a failed load leaves only the title. */
function ChipGroup({ title, type, chips, filters, onChoose }: ChipGroupProps) {
  return (
    <View style={styles.group} testID={`filter-group-${type}`}>
      <MyText variant="h4" style={styles.groupTitle}>
        {title}
      </MyText>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View
            key={`${type}:${chip.value}`}
            style={styles.chip}
            testID={`filter-chip-${type}-${chip.value}`}
          >
            <Tag
              type="filter"
              title={chip.label}
              selected={isChipChosen(filters, chip)}
              onPress={() => onChoose(chipEntry(type, chip))}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Sort and filter choices of the reward, offer or eGift catalogue. Each choice is written at once
 * into the page's filters, so the catalogue behind is already re-filtered; the button only
 * returns to it.
 */
export function Filter({ navigation, route }: RootScreenProps<'Filter'>) {
  const page: CataloguePage = route.params?.prevPage ?? 'redeem';
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const themed = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { filters, addFilter, resetFilter } = useFilter(page);
  const { brands, stores, types } = useFilterChips();
  const [sortOpen, setSortOpen] = useState(false);

  const sortOptions = sortEntries(page, t);
  const sorting = filters.find((entry) => entry.type === 'sorting');
  const availableOnly = filters.some((entry) => entry.type === 'available_only');

  const handleFilter = () => {
    // The choices already stand; going back returns to the very catalogue that opened the
    // screen instead of putting a second copy of it on the stack.
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    if (page === 'eGift') navigation.navigate('EGift');
    else navigation.navigate('Tabs', { screen: page === 'offer' ? 'OfferTab' : 'RedeemRewardTab' });
  };

  return (
    <Container
      title={t('filter.title')}
      rightComponent={
        <MyText bold style={themed.reset}>
          {t('filter.reset')}
        </MyText>
      }
      rightLabel={t('filter.reset')}
      rightOnPress={resetFilter}
    >
      <ScrollView
        testID="filter-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 20) }]}
      >
        <View style={styles.row}>
          <MyText bold>{t('filter.sequence')}</MyText>
          <Pressable
            testID="filter-sort-open"
            accessibilityRole="button"
            style={styles.sortValue}
            onPress={() => setSortOpen(true)}
          >
            <MyText testID="filter-sort-label">
              {sorting?.label || t('filter.sortingBy.createTime')}
            </MyText>
            <IconArrowRight width={18} height={18} />
          </Pressable>
        </View>
        {page === 'redeem' ? (
          <>
            <Divider />
            <View style={styles.row}>
              <MyText style={styles.switchLabel}>{t('filter.showAvailableOnly')}</MyText>
              <MtSwitch
                testID="filter-available-only"
                switchValue={availableOnly}
                onPress={() => addFilter(AVAILABLE_ONLY_ENTRY)}
              />
            </View>
          </>
        ) : null}
        <Divider style={styles.groupsDivider} />
        <ChipGroup
          title={t('filter.filterByBrand')}
          type="brand"
          chips={brands}
          filters={filters}
          onChoose={addFilter}
        />
        <ChipGroup
          title={t('filter.filterByStore')}
          type="store"
          chips={stores}
          filters={filters}
          onChoose={addFilter}
        />
        {page === 'redeem' ? (
          <ChipGroup
            title={t('filter.pointsNeeded')}
            type="point"
            chips={COIN_RANGES}
            filters={filters}
            onChoose={addFilter}
          />
        ) : null}
        <ChipGroup
          title={t('filter.filterByType')}
          type="type"
          chips={types}
          filters={filters}
          onChoose={addFilter}
        />
        <MyButton
          testID="filter-apply"
          title={t('filter.title')}
          variant="contained"
          color="primary"
          passStyle={styles.apply}
          onPress={handleFilter}
        />
      </ScrollView>
      <MyPopup
        visible={sortOpen}
        showFromBottom
        onClosePress={() => setSortOpen(false)}
        passModalWrapperStyle={styles.sheet}
      >
        <SheetHeader
          title={t('filter.sequence')}
          onClose={() => setSortOpen(false)}
          closeTestID="filter-sort-close"
          style={styles.sheetHeader}
        />
        <Divider />
        <ScrollView style={{ maxHeight: height * 0.6 }} testID="filter-sort-list">
          {sortOptions.map((option) => {
            const chosen = filters.some((entry) => entry.value === option.value);
            return (
              <View key={option.value}>
                <Pressable
                  testID={`filter-sort-${option.value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={styles.sortOption}
                  onPress={() => addFilter(option)}
                >
                  <MyText
                    variant="h4"
                    style={{
                      textAlign: 'center',
                      color: chosen ? colors.PRIMARY.MAIN : colors.COMMON.BLACK,
                    }}
                  >
                    {option.label}
                  </MyText>
                </Pressable>
                <Divider />
              </View>
            );
          })}
        </ScrollView>
      </MyPopup>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  sortValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 15 },
  switchLabel: { flex: 1, marginRight: 15 },
  groupsDivider: { marginBottom: 15 },
  group: { marginBottom: 30 },
  groupTitle: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10 },
  apply: { marginTop: 'auto' },
  sheet: { padding: 0, paddingBottom: 20, borderRadius: 0 },
  sheetHeader: { width: '100%', paddingVertical: 15, paddingHorizontal: 20 },
  sortOption: { paddingVertical: 15 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ reset: { color: colors.COMMON.WHITE } });
