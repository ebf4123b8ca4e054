import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Provider as JotaiProvider } from 'jotai';
import { lazy, Suspense } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import { holdSplash } from '@/platform/splash';
import { isDevPageRequested } from '@/screens/dev/devPage';
import { appStore } from '@/state/store';
import { appTheme } from '@/theme/AppTheme';
import { appFonts } from '@/theme/fonts';
import { MyThemeContext } from '@/theme/MyThemeContext';

import { linkNavigator, navigationRef } from './appLinks';
import { appToastConfig } from './generalToast';
import { linking } from './linking';
import { loadDeferred } from './loadDeferred';
import { useAppStartup } from './useAppStartup';

holdSplash();

// The development pages load on demand, so they add nothing to the app's start-up bundle.
const KitShowcase = lazy(() => loadDeferred().then((m) => ({ default: m.KitShowcase })));
// The blocking popups are needed only on an outdated or compromised device.
const ForceUpdatePopup = lazy(() => loadDeferred().then((m) => ({ default: m.ForceUpdatePopup })));
const IntegrityNotice = lazy(() => loadDeferred().then((m) => ({ default: m.IntegrityNotice })));
const FormShowcase = lazy(() => loadDeferred().then((m) => ({ default: m.FormShowcase })));

/** The web build shows the UI kit's showcase at "?kit=1", for trying the kit in a browser. */
function wantsKitShowcase(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

function Shell() {
  const { forceUpdate, deviceCompromised } = useAppStartup();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && fontError === null) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={linkNavigator.flush}>
      <RootStack />
      <Toast config={appToastConfig} />
      <Suspense fallback={null}>
        {forceUpdate ? <ForceUpdatePopup visible /> : null}
        {deviceCompromised ? <IntegrityNotice visible /> : null}
      </Suspense>
    </NavigationContainer>
  );
}

/** The web build's development pages: the UI kit at "?kit=1", the form controls at "?form=1". */
function devPage(): 'kit' | 'form' | null {
  if (wantsKitShowcase()) return 'kit';
  if (isDevPageRequested('form')) return 'form';
  return null;
}

function Showcase({ page }: { page: 'kit' | 'form' }) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && fontError === null) return null;
  return (
    <>
      <Suspense fallback={null}>{page === 'kit' ? <KitShowcase /> : <FormShowcase />}</Suspense>
      <Toast config={appToastConfig} />
    </>
  );
}

/** The outermost component: safe area, atoms, texts, theme, navigation and the toast host. */
export default function App() {
  return (
    <SafeAreaProvider>
      <JotaiProvider store={appStore}>
        <I18nextProvider i18n={i18n}>
          <MyThemeContext.Provider value={appTheme}>
            {devPage() ? <Showcase page={devPage() ?? 'kit'} /> : <Shell />}
          </MyThemeContext.Provider>
        </I18nextProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}
