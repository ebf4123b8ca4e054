import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { IconCopy, IconStatusSuccessFill } from '@/components/icons';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { useToast } from '@/components/useToast';
import { copyText } from '@/platform/clipboard';
import { openShareSheet } from '@/platform/shareSheet';
import type { ReferralRecord } from '@/services/contentTypes';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { referralDate, referralPoints } from './referralRow';
import { useFriendReferral } from './useFriendReferral';

const COPY_HIT_SLOP = { top: 10, left: 20, right: 20, bottom: 20 };

/** The member's referral code to copy and share, how referring works, and the referrals. */
export function FriendReferral() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const { showMyToast } = useToast();
  const { code, shareText, records } = useFriendReferral();

  const onToggleSnackBar = () =>
    void copyText(code).finally(() =>
      showMyToast({
        message: t('friendReferral.copied'),
        backgroundColor: colors.PURPLE.MAIN,
        icon: <IconStatusSuccessFill />,
        position: 'bottom',
      }),
    );
  const onShare = () => void openShareSheet(shareText, shareText);

  const header = (
    <View>
      <MyText variant="h3" bold style={styles.heading}>
        {t('friendReferral.desc')}
      </MyText>
      <View style={styles.panel}>
        <MyText>{t('friendReferral.referralCode')}</MyText>
        <View style={styles.codeStrip}>
          <MyText bold variant="h3" style={styles.code} testID="referral-code">
            {code}
          </MyText>
          <TouchableOpacity
            testID="referral-copy"
            accessibilityRole="button"
            accessibilityLabel={t('friendReferral.referralCode')}
            hitSlop={COPY_HIT_SLOP}
            onPress={onToggleSnackBar}
          >
            <IconCopy />
          </TouchableOpacity>
        </View>
        <MyButton
          testID="referral-share"
          title={t('friendReferral.button')}
          passStyle={styles.share}
          onPress={onShare}
        />
      </View>
      <MyText bold variant="h4" style={styles.instruction}>
        {t('friendReferral.instruction')}
      </MyText>
      {[t('friendReferral.step1'), t('friendReferral.step2')].map((step, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.stepLine} /> : null}
          <View style={styles.step}>
            <View style={styles.circle}>
              <MyText bold style={styles.circleText}>
                {String(index + 1)}
              </MyText>
            </View>
            <MyText style={styles.stepText}>{step}</MyText>
          </View>
        </View>
      ))}
      <View style={styles.listHeader}>
        <MyText style={styles.grey}>{t('friendReferral.history')}</MyText>
        <MyText style={styles.grey}>{t('friendReferral.gain')}</MyText>
      </View>
      <Divider />
    </View>
  );

  const renderItem: ListRenderItem<ReferralRecord> = ({ item }) => (
    <View style={styles.row} testID="referral-record">
      <View>
        <MyText bold>{t('friendReferral.inviteSuccess')}</MyText>
        <MyText variant="h6">{referralDate(item)}</MyText>
      </View>
      <MyText bold style={styles.points}>{`+${referralPoints(item)}`}</MyText>
    </View>
  );

  return (
    <Container title={t('friendReferral.title')}>
      <FlatList
        testID="referral-list"
        data={records}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<ListEmptyView emptyText={t('friendReferral.listEmpty')} />}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const CIRCLE = 28;

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { padding: 20, flexGrow: 1 },
    heading: { textAlign: 'center', marginBottom: 15 },
    panel: {
      backgroundColor: colors.ORANGE.LIGHT,
      borderRadius: 10,
      padding: 15,
      alignItems: 'center',
    },
    codeStrip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      backgroundColor: colors.COMMON.WHITE,
      borderRadius: 5,
      marginVertical: 10,
      paddingVertical: 10,
      paddingHorizontal: 15,
    },
    code: { flex: 1, textAlign: 'center', color: colors.PRIMARY.MAIN },
    share: { width: '45%' },
    instruction: { marginTop: 25, marginBottom: 10 },
    step: { flexDirection: 'row', alignItems: 'center' },
    stepLine: {
      width: 1,
      height: 15,
      marginLeft: CIRCLE / 2,
      backgroundColor: colors.PRIMARY.MAIN,
    },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: colors.PRIMARY.MAIN,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleText: { color: colors.COMMON.WHITE },
    stepText: { flex: 1, marginLeft: 10 },
    listHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 25,
      marginBottom: 10,
    },
    grey: { color: colors.GREY.MAIN },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 12,
    },
    points: { color: colors.PRIMARY.MAIN },
  });
