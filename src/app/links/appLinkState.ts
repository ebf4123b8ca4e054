import {
  getActionFromState as defaultGetActionFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

type RootState = PartialState<NavigationState<RootStackParamList>>;

function oneRoute(route: RootState['routes'][number]): RootState {
  return { routes: [route] } as RootState;
}

/**
 * The path rule for https app links: the first of five words in the path decides the screen;
 * nothing is taken from the path as a parameter. A payment page's return ("/app-payment")
 * clears a parked payment link and opens nothing.
 */
export function createGetStateFromPath(clearPaymentLink: () => void) {
  return function getStateFromPath(path: string): RootState | undefined {
    if (path.includes('reward'))
      return oneRoute({ name: 'Tabs', params: { screen: 'RedeemRewardTab' } });
    if (path.includes('offer')) return oneRoute({ name: 'Tabs', params: { screen: 'OfferTab' } });
    if (path.includes('egift')) return oneRoute({ name: 'EGift' });
    if (path.includes('my-wallet')) return oneRoute({ name: 'MyWallet' });
    if (path.includes('store-list')) return oneRoute({ name: 'StoreList' });
    if (path.includes('/app-payment')) clearPaymentLink();
    return undefined;
  };
}

/**
 * An app link that arrives while the app runs returns to its route when it is already in the
 * stack (the tab bar, for instance) instead of stacking a second copy.
 */
export const getActionFromState: typeof defaultGetActionFromState = (state, options) => {
  const action = defaultGetActionFromState(state, options);
  if (action?.type === 'NAVIGATE') return { ...action, payload: { ...action.payload, pop: true } };
  return action;
};
