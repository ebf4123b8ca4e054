import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The routes between a wallet and the use screen that the way back closes. */
const ON_THE_WAY = new Set(['MyWalletDetail', 'UseReward']);

/** The key of the wallet a route shows: itself, or the wallet focused in its tab's stack. */
function shownWallet(route: AnyRoute): string | null {
  let current: AnyRoute | undefined = route;
  while (current) {
    if (current.name === 'MyWallet') return current.key ?? null;
    const nested: AnyState | undefined = current.state;
    if (!nested || nested.routes.length === 0) return null;
    current = nested.routes[nested.index ?? nested.routes.length - 1];
  }
  return null;
}

/**
 * The wallet the member came to the use screen from, in the root stack or in a tab's stack
 * beneath it, and how many screens lie above it; null when none does.
 */
export function walletBeneath(state: AnyState): { key: string; screensAbove: number } | null {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top - 1; index >= 0; index -= 1) {
    const route = state.routes[index];
    if (ON_THE_WAY.has(route.name)) continue;
    const key = shownWallet(route);
    return key ? { key, screensAbove: top - index } : null;
  }
  return null;
}

/**
 * Back to the wallet after a use, with `isRefresh` so that it reloads: the wallet the member
 * came from is returned to (its detail and the use screen close), rather than a second wallet
 * put on top whose back arrow would lead to the used vouchers. Without one, a wallet opens.
 */
export function backToWallet(
  navigation: Pick<NavigationProp<RootStackParamList>, 'getState' | 'dispatch' | 'navigate'>,
  isRefresh: string,
): void {
  const found = walletBeneath(navigation.getState());
  if (!found) {
    navigation.navigate('MyWallet', { isRefresh });
    return;
  }
  navigation.dispatch({ ...CommonActions.setParams({ isRefresh }), source: found.key });
  navigation.dispatch(StackActions.pop(found.screensAbove));
}
