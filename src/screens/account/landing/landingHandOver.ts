import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

/**
 * The landing screen's hand-over to the home tab. When the landing screen is on top it gives
 * way to the tab bar on the home tab. When a link has opened something above it meanwhile, that
 * screen stays in front: the landing screen is taken out from under it, with the tab bar put
 * in its place unless the link opened the tab bar itself.
 */
export function landingHandOverAction(state: StackState | undefined) {
  if (!state) return null;
  const routes = state.routes;
  const landingAt = routes.findIndex((r) => r.name === 'Landing');
  if (landingAt < 0) return null;
  const home: StackRoute = { name: 'Tabs', params: { screen: 'HomeTab' } } as StackRoute;
  const above = routes.slice(landingAt + 1);
  const below = routes.slice(0, landingAt);
  const hasTabs = routes.some((r) => r.name === 'Tabs');
  const next = hasTabs ? [...below, ...above] : [...below, home, ...above];
  return CommonActions.reset({
    ...(state as NavigationState),
    routes: next as NavigationState['routes'],
    index: next.length - 1,
  });
}

/** The longest the landing screen waits before handing over, however slow its banner is. */
export const LANDING_MAX_WAIT_MS = 10_000;
/** The wait after the banner reply. */
export const LANDING_AFTER_REPLY_MS = 3_000;
/** The latest the landing screen starts loading what follows the hand-over. */
export const LANDING_PRELOAD_AT_LATEST_MS = 1_000;
