import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type {
  HomeStackParamList,
  MeStackParamList,
  OfferStackParamList,
  RedeemRewardStackParamList,
  RootRouteName,
  RootScreenProps,
  RootStackParamList,
  ScreenComponent,
} from '@/navigation/types';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
export function renderInStack<R extends RootRouteName>(
  screen: {
    name: R;
    component: ScreenComponent<RootScreenProps<R>>;
    params?: RootStackParamList[R];
  },
  options: ProviderOptions & { destinations?: RootRouteName[]; before?: RootRouteName[] } = {},
) {
  const { destinations = [], before = [], ...providerOptions } = options;
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names: RootRouteName[] = [...before, screen.name];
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

/** The first screen of a tab's stack: it takes no parameters. */
export type TabFirstRoute = Exclude<
  | keyof HomeStackParamList
  | keyof RedeemRewardStackParamList
  | keyof OfferStackParamList
  | keyof MeStackParamList,
  RootRouteName
>;

// A tab's first screen among the root routes: what a test needs of the stacks around it.
const TabScreenStack = createNativeStackNavigator<
  RootStackParamList & { [R in TabFirstRoute]: undefined }
>();

/**
 * Draws the first screen of a tab's stack (a catalogue, the home or me tab) as the first route
 * of a stack, with stand-ins for the root routes it leads to, as `renderInStack` does.
 */
export function renderTabScreen(
  // The screen takes its tab stack's props; here it gets those of this stack.
  screen: { name: TabFirstRoute; component: (props: never) => ReactNode },
  options: ProviderOptions & { destinations?: RootRouteName[] } = {},
) {
  const { destinations = [], ...providerOptions } = options;
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={ref}>
      <TabScreenStack.Navigator
        initialRouteName={screen.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <TabScreenStack.Screen name={screen.name} component={screen.component as () => ReactNode} />
        {destinations.map((name) => (
          <TabScreenStack.Screen key={name} name={name} component={Destination} />
        ))}
      </TabScreenStack.Navigator>
    </NavigationContainer>,
    { ...providerOptions, navigation: false },
  );
  return { ...result, ref };
}
