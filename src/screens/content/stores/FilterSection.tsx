import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { Tag } from '@/components/Tag';
import type { FilterEntry } from '@/state/filterAtom';

import { isChosen } from './storeRules';

export type FilterSectionProps = {
  title: string;
  filterList: FilterEntry[];
  selectedFilters?: FilterEntry[];
  filterOnPressed: (option: FilterEntry) => void;
  testID?: string;
};

/** A titled group of filter tags, wrapping onto further lines. */
export function FilterSection({
  title,
  filterList,
  selectedFilters = [],
  filterOnPressed,
  testID,
}: FilterSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <MyText bold variant="h4">
        {title}
      </MyText>
      <View style={styles.tags}>
        {filterList.map((option) => (
          <View key={`${option.type}:${option.value}`} style={styles.tag}>
            <Tag
              type="filter"
              title={option.label}
              selected={isChosen(option, selectedFilters)}
              onPress={() => filterOnPressed(option)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 25 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { marginRight: 10, marginBottom: 10 },
});
