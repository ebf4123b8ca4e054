import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormShowcase } from '@/screens/dev/FormShowcase';
import { isDevPageRequested } from '@/screens/dev/devPage';
import { appTheme } from '@/theme/AppTheme';
import { appFonts } from '@/theme/fonts';
import { MyThemeContext } from '@/theme/MyThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import type { AppTheme } from '@/theme/AppTheme';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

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
        {isDevPageRequested('form') ? <FormShowcase /> : <FirstScreen />}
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
