import {
  getPathFromState as pathWithParams,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type Route = State['routes'][number];

function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }): Route => {
      const bare = route as Route;
      return nested ? ({ ...bare, state: withoutParams(nested) } as Route) : bare;
    }),
  } as State;
}

/**
 * The web address of a navigation state: the route names alone. Route parameters (voucher
 * codes, a phone number, whole offers) stay out of the address bar and the browser's history.
 */
export const getPathFromState: typeof pathWithParams = (state, options) =>
  pathWithParams(withoutParams(state), options);
