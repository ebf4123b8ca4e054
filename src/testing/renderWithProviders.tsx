import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { i18n as I18nInstance } from 'i18next';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { appToastConfig } from '@/app/generalToast';
import { i18n as appI18n } from '@/i18n/i18n';
import { appTheme, type AppTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

type Store = ReturnType<typeof createStore>;

export type ProviderOptions = {
  /** Safe-area insets and frame; no insets and a 390 x 844 frame unless given. */
  insets?: Partial<Metrics['insets']>;
  frame?: Metrics['frame'];
  /** A jotai store to read or seed; a fresh one otherwise. */
  store?: Store;
  /** A translation instance of the test's own; the app's instance otherwise. */
  i18n?: I18nInstance;
  theme?: AppTheme;
  /** Wrap in a navigation container (the test supplies the navigator). */
  navigation?: boolean;
  /** Mount the toast host beside the tree. */
  toastHost?: boolean;
};

/** The tree every screen and component of the app is drawn in, for tests. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    insets,
    frame = { x: 0, y: 0, width: 390, height: 844 },
    store = createStore(),
    i18n = appI18n,
    theme = appTheme,
    navigation = false,
    toastHost = true,
    ...renderOptions
  } = options;
  const initialMetrics: Metrics = {
    frame,
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <JotaiProvider store={store}>
        <I18nextProvider i18n={i18n}>
          <MyThemeContext.Provider value={theme}>
            {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
            {toastHost ? <Toast config={appToastConfig} /> : null}
          </MyThemeContext.Provider>
        </I18nextProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
