import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { typography } from '@/theme/typography';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { StorePicture } from './StorePicture';
import { storeField } from './storeRules';

const THUMBNAIL = 100;
const INSET = 20;
const DESCRIPTION_STYLE = { fontFamily: typography.fontFamily.MEDIUM, fontWeight: '300' } as const;

/** One store in full: banner, thumbnail, name, address, opening hours and description. */
export function StoreDetail({ route }: RootScreenProps<'StoreDetail'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const window = useWindowDimensions();
  const lang = useAtomValue(langAtom);
  const { store } = route.params;
  const hours = storeField(store, 'operating_hour', lang);
  const description = storeField(store.metadata, 'store_description', lang);
  const banner = store.metadata ? store.metadata.banner : null;

  return (
    <Container title={t('storeList.detail')}>
      <ScrollView testID="store-detail">
        {store.metadata ? (
          <StorePicture
            testID="store-banner"
            mediaToken={banner}
            style={{ width: window.width, height: window.width / 1.5 }}
          />
        ) : null}
        <View style={styles.body}>
          <StorePicture mediaToken={store.thumbnail_media_token} style={styles.thumbnail} />
          <MyText variant="h3" bold style={styles.name} testID="store-detail-name">
            {storeField(store, 'name', lang)}
          </MyText>
          <MyText bold style={styles.label}>
            {t('storeList.address')}
          </MyText>
          <MyText>{storeField(store, 'address', lang)}</MyText>
          {hours ? (
            <>
              <MyText bold style={styles.label}>
                {t('storeList.operatingHour')}
              </MyText>
              <MyText>{hours}</MyText>
            </>
          ) : null}
          {description ? (
            <>
              <MyText bold style={styles.label}>
                {t('storeList.desc')}
              </MyText>
              <HtmlContent
                html={description}
                width={window.width - 2 * INSET}
                baseStyle={DESCRIPTION_STYLE}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    body: { padding: INSET },
    thumbnail: {
      width: THUMBNAIL,
      height: THUMBNAIL,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: colors.GREY.LIGHT,
    },
    name: { marginTop: 15 },
    label: { marginTop: 15, marginBottom: 5, color: colors.GREY.MAIN },
  });
