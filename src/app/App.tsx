import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toastConfig';
import { i18n } from '@/i18n/i18n';
import { KitShowcase } from '@/screens/dev/KitShowcase';
import { appTheme } from '@/theme/AppTheme';
import { appFonts } from '@/theme/fonts';
import { MyThemeContext } from '@/theme/MyThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import type { AppTheme } from '@/theme/AppTheme';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The web build shows the UI kit's showcase at "?kit=1", for trying the kit in a browser. */
function wantsKitShowcase(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

function FirstScreen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Vesk APP</Text>
    </View>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <MyThemeContext.Provider value={appTheme}>
        {wantsKitShowcase() ? (
          <I18nextProvider i18n={i18n}>
            <KitShowcase />
          </I18nextProvider>
        ) : (
          <FirstScreen />
        )}
        <Toast config={toastConfig} />
      </MyThemeContext.Provider>
    </SafeAreaProvider>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.PRIMARY.MAIN,
    },
    title: {
      color: colors.COMMON.WHITE,
      fontFamily: typography.fontFamily.BOLD,
      fontSize: typography.fontSize.H1,
    },
  });
