import {
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type RoutePath = [AnyRoute, ...AnyRoute[]];

/**
 * The routes between a wallet and the screen that returns to it (a use, or a delivery address
 * sent from the use screen) that the way back closes.
 */
const ON_THE_WAY = new Set(['MyWalletDetail', 'UseReward', 'DeliveryForm']);

/** The routes from `route` down to the wallet it shows (itself, or the one focused in its tab). */
function pathToWallet(route: AnyRoute): RoutePath | null {
  if (route.name === 'MyWallet') return [route];
  const nested: AnyState | undefined = route.state;
  const focused = nested?.routes[nested.index ?? nested.routes.length - 1];
  const below = focused && pathToWallet(focused);
  return below ? [route, ...below] : null;
}

/**
 * The wallet the member came to the use screen from, in the root stack or in a tab's stack
 * beneath it: the routes from the root stack's route down to it; null when there is none.
 */
export function walletBeneath(state: AnyState): RoutePath | null {
  const top = state.index ?? state.routes.length - 1;
  const beneath = state.routes.slice(0, Math.max(top, 0)).reverse();
  const route = beneath.find(({ name }) => !ON_THE_WAY.has(name));
  return route ? pathToWallet(route) : null;
}

/**
 * Back to the wallet after a use, with `isRefresh` so that it reloads: the wallet the member
 * came from is returned to (the screens above it close, and a wallet in a tab's stack is
 * reached through the tab), rather than a second wallet put on top whose back arrow would lead
 * to the used vouchers. Without one, a wallet opens.
 */
export function backToWallet(
  navigation: Pick<NavigationProp<RootStackParamList>, 'getState' | 'navigate'>,
  isRefresh: string,
): void {
  const path = walletBeneath(navigation.getState());
  if (!path) {
    navigation.navigate('MyWallet', { isRefresh });
    return;
  }
  // The wallet keeps its other parameters; each level above it names the next one down.
  const [root, ...below] = path;
  const params = below.reduceRight<object>(
    (inner, route) => ({ screen: route.name, params: inner, merge: true }),
    { isRefresh },
  );
  // The nearest route of that name is the one beneath: only the detail and this screen are above.
  navigation.navigate({ name: root.name, params, pop: true, merge: true } as never);
}
