import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Where a screen under test leads: shows the route's name and parameters as JSON. */
function Reached() {
  const route = useRoute();
  return <Text testID={`reached-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws a screen in a stack of its own, above the `below` routes (so that going back has
 * somewhere to go), with stand-ins for the routes it opens.
 */
export function renderScreenInStack(
  screen: { name: string; component: ComponentType; params?: object },
  options: ProviderOptions & { opens?: string[]; below?: string[] } = {},
) {
  const { opens = [], below = [], ...providerOptions } = options;
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [...below, screen.name];
  const initialState = {
    index: names.length - 1,
    routes: names.map((name) => ({
      name,
      params: name === screen.name ? screen.params : undefined,
    })),
  };
  const result = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...new Set([...below, ...opens])]
          .filter((name) => name !== screen.name)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Reached} />
          ))}
        <Stack.Screen name={screen.name} component={screen.component} />
      </Stack.Navigator>
    </NavigationContainer>,
    { ...providerOptions, navigation: false },
  );
  return { ...result, ref };
}
