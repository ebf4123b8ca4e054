import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A stand-in for a screen a test leaves to: it shows its route's name and parameters. */
function Destination() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws one screen as the first route of a stack, with stand-ins for the routes it leads to
 * ("route-<name>" shows the parameters it was given). `before` routes sit beneath it, so
 * that going back has somewhere to go.
 */
export function renderInStack(
  screen: { name: string; component: ComponentType; params?: object },
  options: ProviderOptions & { destinations?: string[]; before?: string[] } = {},
) {
  const { destinations = [], before = [], ...providerOptions } = options;
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [...before, screen.name];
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
        {[...new Set([...before, ...destinations])]
          .filter((name) => name !== screen.name)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
        <Stack.Screen name={screen.name} component={screen.component} />
      </Stack.Navigator>
    </NavigationContainer>,
    { ...providerOptions, navigation: false },
  );
  return { ...result, ref };
}
