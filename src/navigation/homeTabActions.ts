import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];
/** A route to put above the tab bar. */
export type RouteAbove = { name: string; params?: object };

const HOME = { screen: 'HomeTab' } as const;

/**
 * Back to the tab bar on the home tab. The tab bar already in the root stack is returned to,
 * so the screens above it close (on the web, their history entries go too); a second tab bar
 * is never stacked. Without one (the app was opened by a link to another screen), the tab bar
 * becomes the whole stack.
 */
export function backToHomeTabAction(state: StackState) {
  if (state.routes.some((route) => route.name === 'Tabs')) return StackActions.popTo('Tabs', HOME);
  return onlyHomeTabAction(state);
}

/**
 * The root stack reduced to the tab bar on the home tab, with the given routes above it. After
 * a log-out nothing of the member's may stay beneath: neither the going-back nor, on the web,
 * the browser's back button may return to it. The tab bar already in the stack is kept (the
 * stack's identity too, so the web history is rewound rather than rewritten).
 */
export function onlyHomeTabAction(state: StackState, above: RouteAbove[] = []) {
  const tabs = state.routes.find((route) => route.name === 'Tabs');
  // A new parameters record makes the tab bar switch to the home tab.
  const home = (
    tabs ? { ...tabs, params: { ...HOME } } : { name: 'Tabs', params: { ...HOME } }
  ) as StackRoute;
  const routes = [home, ...(above as StackRoute[])];
  return CommonActions.reset({
    ...(state as NavigationState),
    routes: routes as NavigationState['routes'],
    index: routes.length - 1,
  });
}
