import { FlatList, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import type { RootScreenProps } from '@/navigation/types';
import { PromotionItem } from '@/screens/home/banners/PromotionItem';
import type { CmsBanner } from '@/services/contentTypes';

import { usePromotionList } from './usePromotionList';

const keyOf = (_banner: CmsBanner, index: number) => String(index);

/** Every promotion of one CMS location, as full-width cards that follow their links. */
export function Promotion({ route }: RootScreenProps<'Promotion'>) {
  const { params } = route;
  const banners = usePromotionList(params.locationCode);
  return (
    <Container title={params.title}>
      <FlatList
        testID="promotion-list"
        data={banners}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PromotionItem item={item} isFullWidth />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  gap: { height: 15 },
});
