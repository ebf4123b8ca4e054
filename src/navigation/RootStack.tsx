import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootScreens, type RootScreenRoute } from './rootScreens';
import { NO_SWIPE_BACK_ROUTES, ROOT_ROUTES } from './routes';
import { TabsScreen } from './tabsScreen';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Options of a root-stack route: every screen draws its own header. */
export function rootScreenOptions(route: RootRouteName): {
  headerShown: false;
  gestureEnabled: boolean;
} {
  return { headerShown: false, gestureEnabled: !NO_SWIPE_BACK_ROUTES.has(route) };
}

/** One route of the table; generic, so that the route's name and screen stay paired. */
function rootScreen<R extends RootScreenRoute>(name: R) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={rootScreens[name]}
      options={rootScreenOptions(name)}
    />
  );
}

/** The app's one top-level navigator: every route of the table, "Landing" first. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map((name) =>
        name === 'Tabs' ? (
          <Stack.Screen
            key={name}
            name="Tabs"
            component={TabsScreen}
            options={rootScreenOptions(name)}
          />
        ) : (
          rootScreen(name)
        ),
      )}
    </Stack.Navigator>
  );
}
