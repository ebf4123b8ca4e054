import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Provider as JotaiProvider } from 'jotai';
import { Suspense } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { lazyWithRetry } from '@/components/lazyWithRetry';
import { OnDemandBoundary } from '@/components/OnDemandBoundary';
import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import { holdSplash } from '@/platform/splash';
import { requestedDevPage } from '@/screens/dev/devPage';
import type { DevPageName } from '@/screens/dev/devPagesTypes';
import { appStore } from '@/state/store';
import { appTheme } from '@/theme/AppTheme';
import { appFonts } from '@/theme/fonts';
import { useThemeFonts } from '@/theme/themeFonts';
import { MyThemeContext } from '@/theme/MyThemeContext';

import { linkNavigator, navigationRef } from './links/appLinks';
import { appToastConfig } from './generalToast';
import { linking } from './links/linking';
import { loadDeferred } from './loadDeferred';
import { useAppStartup } from './startup/useAppStartup';

holdSplash();

// The development pages load on demand, so they add nothing to the app's start-up bundle.
const DevPage = lazyWithRetry(() => loadDeferred().then((m) => m.DevPage));
// The blocking popups are needed only on an outdated or compromised device. Their code comes
// with the tab bar's: when it fails to download, the tab bar's error and retry stand for them.
const BlockingPopups = lazyWithRetry(() => loadDeferred().then((m) => m.BlockingPopups));

function Shell() {
  const { languageReady, forceUpdate, deviceCompromised } = useAppStartup();
  const fontsReady = useThemeFonts(languageReady);
  // Nothing draws in a language other than the member's, nor (on a phone) before its faces.
  if (!languageReady || !fontsReady) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={linkNavigator.flush}>
      <RootStack />
      <Toast config={appToastConfig} />
      {forceUpdate || deviceCompromised ? (
        <OnDemandBoundary silent>
          <Suspense fallback={null}>
            <BlockingPopups forceUpdate={forceUpdate} deviceCompromised={deviceCompromised} />
          </Suspense>
        </OnDemandBoundary>
      ) : null}
    </NavigationContainer>
  );
}

/** A dev build's development page ("?kit=1", "?form=1"), in place of the app. */
function Showcase({ page }: { page: DevPageName }) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && fontError === null) return null;
  return (
    <>
      <Suspense fallback={null}>
        <DevPage page={page} />
      </Suspense>
      <Toast config={appToastConfig} />
    </>
  );
}

/** The outermost component: safe area, atoms, texts, theme, navigation and the toast host. */
export default function App() {
  const devPage = requestedDevPage();
  return (
    <SafeAreaProvider>
      <JotaiProvider store={appStore}>
        <I18nextProvider i18n={i18n}>
          <MyThemeContext.Provider value={appTheme}>
            {devPage ? <Showcase page={devPage} /> : <Shell />}
          </MyThemeContext.Provider>
        </I18nextProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}
