import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { IconTopbarFilter } from '@/components/icons';
import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import type { Store } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { StorePicture } from './StorePicture';
import { storeFieldOrPlain } from './storeRules';
import { useStoreList } from './useStoreList';

const THUMBNAIL = 80;

const keyOf = (store: Store, index: number) => `${store.id}:${index}`;

/** The brand's listed stores by name, narrowed by the store filter; a row opens its store. */
export function StoreList({ navigation }: RootScreenProps<'StoreList'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const { stores, shown } = useStoreList();

  const renderItem = useCallback<ListRenderItem<Store>>(
    ({ item }) => (
      <TouchableOpacity
        testID={`store-${item.id}`}
        accessibilityRole="button"
        style={styles.holder}
        onPress={() => navigation.navigate('StoreDetail', { store: item })}
      >
        <MyCard passStyle={styles.card}>
          <StorePicture mediaToken={item.thumbnail_media_token} style={styles.thumbnail} />
          <View style={styles.text}>
            <MyText bold>{storeFieldOrPlain(item, 'name', lang)}</MyText>
            <MyText variant="h6" style={styles.address}>
              {storeFieldOrPlain(item, 'address', lang)}
            </MyText>
          </View>
        </MyCard>
      </TouchableOpacity>
    ),
    [lang, navigation, styles],
  );

  return (
    <Container
      title={t('storeList.title')}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('StoreFilter', { storeList: stores })}
    >
      <FlatList
        testID="store-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { paddingBottom: 20 },
    holder: { marginHorizontal: 20, marginTop: 15 },
    card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
    thumbnail: {
      width: THUMBNAIL,
      height: THUMBNAIL,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: colors.GREY.LIGHT,
    },
    text: { flex: 1, marginLeft: 15 },
    address: { marginTop: 5, color: colors.DISABLE.DARK },
  });
