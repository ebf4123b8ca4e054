import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { useFilter } from '@/screens/loyalty/useFilter';
import { langAtom } from '@/state/appAtoms';
import { useAppTheme } from '@/theme/useAppTheme';

import { FilterSection } from './FilterSection';
import { storeFilterOptions, type StoreFilterOptions } from './storeRules';

const NO_OPTIONS: StoreFilterOptions = { region: [], district: [], brand: [] };

const SECTIONS = [
  { kind: 'region', title: 'storeList.region' },
  { kind: 'district', title: 'storeList.district' },
  { kind: 'brand', title: 'storeList.brand' },
] as const satisfies readonly { kind: keyof StoreFilterOptions; title: string }[];

/**
 * The store filter: regions, districts and brands of the directory's stores as it stood when
 * the filter opened. Each tap is in force at once; the button only closes the screen.
 */
export function StoreFilter({ navigation, route }: RootScreenProps<'StoreFilter'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const lang = useAtomValue(langAtom);
  const { filters, addFilter, resetFilter } = useFilter('store');
  // Built once, in the language of the moment the filter opened.
  const [options] = useState(() =>
    route.params.storeList.length > 0
      ? storeFilterOptions(route.params.storeList, lang)
      : NO_OPTIONS,
  );

  return (
    <Container
      title={t('filter.title')}
      rightComponent={
        <MyText bold style={{ color: colors.COMMON.WHITE }}>
          {t('filter.reset')}
        </MyText>
      }
      rightLabel={t('filter.reset')}
      rightOnPress={resetFilter}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {SECTIONS.map(({ kind, title }) => (
          <FilterSection
            key={kind}
            testID={`store-filter-${kind}`}
            title={t(title)}
            filterList={options[kind]}
            selectedFilters={filters}
            filterOnPressed={addFilter}
          />
        ))}
      </ScrollView>
      <Footer>
        <MyButton
          testID="store-filter-done"
          title={t('filter.title')}
          color={colors.PRIMARY.MAIN}
          onPress={() => navigation.goBack()}
        />
      </Footer>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20 },
});
