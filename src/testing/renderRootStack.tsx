import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/types';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

/** The app's own root stack, with its real screens, for a session of `token` (a guest's: ""). */
export function renderRootStack(token = '') {
  const store = createStore();
  store.set(accessTokenAtom, token);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <MyThemeContext.Provider value={appTheme}>
          <NavigationContainer ref={ref}>
            <RootStack />
          </NavigationContainer>
        </MyThemeContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return { ref, store };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Each navigator's route names, from the root along the focused routes. */
export function routeStacks(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    current = current.routes[current.index ?? current.routes.length - 1].state;
  }
  return out;
}
