import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Container } from '@/components/Container';
import { IconNavHomeWhite, IconSetting } from '@/components/icons';
import { MyText } from '@/components/MyText';
import { langAtom } from '@/state/appAtoms';
import { userAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { displayName } from '@/utils/displayName';

/** The me tab's first screen: the member's name, the profile and the settings. */
export function MeTab() {
  const navigation = useNavigation();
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
  });
