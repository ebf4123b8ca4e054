import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MeStackScreenProps } from '@/navigation/types';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import {
  IconArrowRightBlack,
  IconMyAccountTransactionHistory,
  IconNavHomeWhite,
  IconSetting,
} from '@/components/icons';
import { MyText } from '@/components/MyText';
import { langAtom } from '@/state/appAtoms';
import { userAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { displayName } from '@/utils/displayName';

/**
 * The me tab's first screen: the member's name, the profile and the settings, the transaction
 * record and the coin history.
 */
export function MeTab({ navigation }: MeStackScreenProps<'Me'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  return (
    <Container
      title={t('me.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconSetting />}
      rightLabel={t('setting.title')}
      rightOnPress={() => navigation.navigate('Setting')}
    >
      <TouchableOpacity
        testID="me-profile"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => navigation.navigate('MemberProfile')}
      >
        <MyText variant="h3" bold testID="me-member-name">
          {displayName(lang, user)}
        </MyText>
      </TouchableOpacity>
      <View style={styles.menu}>
        <TouchableOpacity
          testID="me-menu-TransactionHistory"
          accessibilityRole="button"
          style={styles.menuItem}
          onPress={() => navigation.navigate('TransactionHistory')}
        >
          <IconMyAccountTransactionHistory width={40} height={40} />
          <MyText variant="h7" bold style={styles.menuTitle}>
            {t('transactionHistory.title')}
          </MyText>
        </TouchableOpacity>
      </View>
      <View style={styles.section}>
        <MyText bold>{t('pointHistory.history')}</MyText>
        <TouchableOpacity
          testID="me-point-history-all"
          accessibilityRole="button"
          style={styles.all}
          onPress={() => navigation.navigate('PointHistory')}
        >
          <MyText>{t('all')}</MyText>
          <IconArrowRightBlack width={18} height={18} />
        </TouchableOpacity>
      </View>
      <Divider />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    card: {
      margin: 15,
      padding: 15,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.PRIMARY.LIGHT,
    },
    menu: { flexDirection: 'row', paddingHorizontal: 20 },
    menuItem: { width: '25%', alignItems: 'center', paddingVertical: 10 },
    menuTitle: { textAlign: 'center', marginTop: 6 },
    section: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    all: { flexDirection: 'row', alignItems: 'center' },
  });
