import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HomeStackScreenProps } from '@/navigation/types';
import { Container } from '@/components/Container';
import { IconNavQrCode } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { displayName } from '@/utils/displayName';

import { useHomeShellDuties } from './useHomeShellDuties';

/** The home tab's first screen (its header card; the rest of the page comes later). */
export function HomeTab({ navigation }: HomeStackScreenProps<'Home'>) {
  useHomeShellDuties();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  const coins = useAtomValue(zoloCoinAtom);

  return (
    <Container showIconOnly showLeftComponent={false}>
      <View style={styles.card} testID="home-card">
        {token ? (
          <View style={styles.memberRow}>
            <View style={styles.memberText}>
              <MyText variant="h3" bold testID="home-member-name">
                {displayName(lang, user)}
              </MyText>
              <MyText variant="h6" testID="home-coins">
                {t('home.action.zoloCoins')} {coins}
              </MyText>
            </View>
            <TouchableOpacity
              testID="home-qr"
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.memberQrCode')}
              onPress={() => navigation.navigate('QrCodeView')}
            >
              <IconNavQrCode width={40} height={40} />
            </TouchableOpacity>
          </View>
        ) : (
          <View>
            <MyText variant="h4" bold>
              {t('home.guestMode.title')}
            </MyText>
            <MyText variant="h6" style={styles.message}>
              {t('home.guestMode.message')}
            </MyText>
            <MyButton
              testID="home-login"
              title={t('home.guestMode.button')}
              color="primary"
              passStyle={styles.button}
              onPress={() => navigation.navigate('WelcomePage')}
            />
          </View>
        )}
      </View>
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    card: {
      margin: 15,
      padding: 15,
      borderRadius: 10,
      backgroundColor: colors.COMMON.WHITE,
      borderWidth: 1,
      borderColor: colors.PRIMARY.LIGHT,
    },
    memberRow: { flexDirection: 'row', alignItems: 'center' },
    memberText: { flex: 1 },
    message: { marginTop: 5 },
    button: { marginTop: 12 },
  });
