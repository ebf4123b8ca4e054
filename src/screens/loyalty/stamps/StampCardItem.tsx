import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconStamp1 } from '@/components/icons';
import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import { SingleClickTouchableOpacity } from '@/components/SingleClickTouchableOpacity';
import { getMediaURL } from '@/services/apiClient';
import type { StampCardRecord } from '@/services/loyaltyTypes';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { countText } from './stampCounts';
import { StampGrid } from './StampGrid';

export type StampCardItemProps = {
  item: StampCardRecord;
  index: number;
  /** The detail form, with the stamp grid; the card then opens nothing. */
  isShowDetail?: boolean;
};

/** One stamp card: its picture with its name and stamps, or on its own page with its grid. */
export function StampCardItem({ item, index, isShowDetail = false }: StampCardItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const themed = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const setting = item.stamp_card_setting ?? {};
  const name = countText(setting.name);
  const startTime = countText(setting.start_time);

  return (
    <MyCard passStyle={styles.card}>
      <SingleClickTouchableOpacity
        testID={`stamp-card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={isShowDetail}
        onPress={() => navigation.navigate('StampCardDetail', { stampCard: item })}
      >
        <Image
          testID="stamp-card-picture"
          source={{ uri: getMediaURL(countText(setting.image_mobile_media_token)) }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { width: width - 40 }]}
        />
        {isShowDetail ? (
          <View style={styles.detail}>
            <MyText variant="h2" bold style={styles.centred} testID="stamp-card-name">
              {name}
            </MyText>
            <MyText style={styles.centred}>{`${t('stampCard.period')} ${startTime}`}</MyText>
            <MyText variant="h7" style={styles.centred}>
              {t('lastUpdate')}
            </MyText>
            <StampGrid card={item} />
          </View>
        ) : (
          <View style={styles.listRow}>
            <View style={styles.texts}>
              <MyText bold testID="stamp-card-name">
                {name}
              </MyText>
              <MyText variant="h6">{startTime}</MyText>
            </View>
            <MyText variant="h1" bold style={themed.balance} testID="stamp-card-balance">
              {countText(item.current_stamp_balance)}
            </MyText>
            <IconStamp1 width={24} height={24} />
          </View>
        )}
      </SingleClickTouchableOpacity>
    </MyCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 15, overflow: 'hidden' },
  picture: { height: 200 },
  detail: { alignItems: 'center', padding: 15 },
  centred: { textAlign: 'center', marginBottom: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ balance: { color: colors.PRIMARY.MAIN, marginRight: 4 } });
