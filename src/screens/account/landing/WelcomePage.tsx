import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header';
import { IconSetting, IconTopbarCloseWithOval } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { getMediaURL } from '@/services/apiClient';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { useWelcomeBanner } from './useWelcomeBanner';

/** Where a guest lands for anything that needs an account: register, log in, or settings. */
export function WelcomePage({ navigation }: RootScreenProps<'WelcomePage'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const banner = useWelcomeBanner();
  const token = banner?.image_mobile_media_token;

  return (
    <Container
      showHeader={false}
      fullScreen
      statusBarColor={colors.ORANGE.LIGHT}
      containerStyle={styles.page}
    >
      {token ? (
        <Image
          testID="welcome-banner"
          source={{ uri: getMediaURL(token) }}
          resizeMode="stretch"
          style={[styles.picture, { width, height }]}
        />
      ) : null}
      <Header
        headerStyle={styles.header}
        leftComponent={<IconTopbarCloseWithOval />}
        leftLabel={t('accessibility.close')}
        rightComponent={<IconSetting color="#000" />}
        rightLabel={t('setting.title')}
        rightOnPress={() => navigation.navigate('Setting')}
      />
      <View style={styles.spacer} />
      <Footer>
        <MyButton
          testID="welcome-register"
          title={t('register.title')}
          color="primary"
          onPress={() => navigation.navigate('Register')}
        />
        <MyButton
          testID="welcome-login"
          title={t('login.title')}
          color={colors.ORANGE.MAIN}
          passStyle={styles.second}
          onPress={() => navigation.navigate('Login')}
        />
      </Footer>
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    page: { backgroundColor: colors.ORANGE.LIGHT },
    picture: { position: 'absolute', top: 0, left: 0 },
    header: { backgroundColor: 'transparent' },
    spacer: { flex: 1 },
    second: { marginTop: 10 },
  });
