/*
 * Lays out a picture area above a white panel that holds the caller's content and one or two
 * buttons. `useLoginBanner` supplies the picture's height and address; the height, set against the
 * window's, divides the screen between the two areas. Presses go straight to the caller's
 * handlers, and the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Container } from '@/components/Container';
import { footerBottomPadding } from '@/components/Footer';
import { FormScreenFrame } from '@/components/FormScreenFrame';
import { Header } from '@/components/Header';
import { IconFaceID, IconTopbarBackWithOval } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { useAppTheme } from '@/theme/useAppTheme';

import { useLoginBanner } from './useLoginBanner';

export type LoginContainerProps = {
  children?: ReactNode;
  buttonTitle?: string;
  buttonOnPress?: () => void;
  /**
   * Applies to the main and the biometric button alike.
   */
  buttonLoading?: boolean;
  /** Without it the back button goes back in the navigation stack. */
  backOnPress?: () => void;
  /**
   * Decides alone whether the biometric button is drawn; a handler without it shows nothing.
   */
  allowBiometric?: boolean;
  biometricButtonOnPress?: () => void;
};

/** The frame of the login and first registration screens: a CMS picture over a white panel. */
export function LoginContainer({
  children,
  buttonTitle = '',
  buttonOnPress,
  buttonLoading = false,
  backOnPress,
  allowBiometric = false,
  biometricButtonOnPress,
}: LoginContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The bottom inset goes into the panel's padding, which holds the buttons clear of the screen's
  // lower edge.
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  // The height sizes the picture area even while there is no address and no image is drawn.
  const { pictureHeight, pictureUri } = useLoginBanner();
  // The picture area's flex, with the panel taking the rest: a height of 250 in a window of 800
  // gives 0.3125 and 0.6875. The cap at 1 keeps the panel's share from turning negative when the
  // picture is taller than the window.
  const pictureShare = Math.min(pictureHeight / windowHeight, 1);

  // The image is absolutely positioned and comes before the header, so the header with its back
  // button lies on top of it. The buttons sit outside the ScrollView and stay in place while the
  // content scrolls; "handled" lets a button inside the content react to a tap while the keyboard
  // is open.
  return (
    <Container
      fullScreen
      showHeader={false}
      statusBarColor={colors.ORANGE.LIGHT}
      barStyle="dark-content"
      containerStyle={{ backgroundColor: colors.ORANGE.LIGHT }}
    >
      <FormScreenFrame avoidOnAndroid={false}>
        <View testID="login-picture-area" style={{ flex: pictureShare }}>
          {pictureUri ? (
            <Image
              testID="login-banner"
              source={{ uri: pictureUri }}
              resizeMode="contain"
              style={{ position: 'absolute', top: 0, left: 0, width, height: pictureHeight }}
            />
          ) : null}
          <Header
            headerStyle={{ backgroundColor: 'transparent' }}
            leftComponent={<IconTopbarBackWithOval />}
            leftOnPress={backOnPress}
          />
        </View>
        <View
          testID="login-panel"
          style={[
            styles.panel,
            {
              flex: 1 - pictureShare,
              paddingBottom: footerBottomPadding(insets.bottom),
            },
          ]}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
          >
            {children}
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              testID="login-main-button"
              variant="contained"
              color="primary"
              title={buttonTitle}
              loading={buttonLoading}
              onPress={() => buttonOnPress?.()}
            />
            {allowBiometric ? (
              <MyButton
                testID="login-biometric-button"
                variant="outlined"
                color={colors.COMMON.BLACK}
                title={t('biometric')}
                loading={buttonLoading}
                buttonIcon={<IconFaceID style={styles.faceIcon} />}
                onPress={() => biometricButtonOnPress?.()}
                passStyle={styles.biometric}
              />
            ) : null}
          </View>
        </View>
      </FormScreenFrame>
    </Container>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area, and the automatic top margin pushes the
 * buttons to the panel's bottom.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 15 },
  scroll: { flexGrow: 1 },
  footer: { marginTop: 'auto' },
  biometric: { marginTop: 10 },
  faceIcon: { marginRight: 5 },
});
