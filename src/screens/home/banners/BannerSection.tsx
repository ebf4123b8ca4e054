/*
 * Lays out a header, with the section's title and an "all" link, above a sideways scrolling row of
 * `PromotionItem` cards. The link opens the 'Promotion' route with the location code and the same
 * title, while each card handles its own tap. An empty list leaves the header and its link in
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconArrowRight } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { CmsBanner } from '@/services/contentTypes';

import { PromotionItem } from './PromotionItem';

export type BannerSectionProps = {
  title: string;
  bannerData: CmsBanner[];
  /**
   * Ends up in both test ids and in the `locationCode` parameter of the 'Promotion' route; the
   * cards themselves don't use it.
   */
  cms_location_code: string;
};

/** A titled row of banner cards with a link to the location's full list. */
export function BannerSection({ title, bannerData, cms_location_code }: BannerSectionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View testID={`banner-section-${cms_location_code}`} style={styles.section}>
      <View style={styles.header}>
        <MyText variant="h4" bold style={styles.title}>
          {title}
        </MyText>
        <TouchableOpacity
          testID={`banner-section-all-${cms_location_code}`}
          accessibilityRole="button"
          style={styles.all}
          onPress={() =>
            navigation.navigate('Promotion', { locationCode: cms_location_code, title })
          }
        >
          <MyText variant="h6">{t('all')}</MyText>
          <IconArrowRight width={18} height={18} />
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {bannerData.map((banner, index) => (
          <View key={`${index}:${banner.title ?? ''}`} style={index > 0 ? styles.gap : undefined}>
            <PromotionItem item={banner} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The first card starts at the row's padding of 20, and each later one adds a gap of 10. With
 * cards 300 wide the second therefore starts at 20 + 300 + 10 = 330.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  title: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  // Room above and below for the cards' shadow.
  row: { paddingHorizontal: 20, paddingVertical: 6 },
  gap: { marginLeft: 10 },
});
