import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
/** A route of a full state or of a partial one (whose routes may have no key yet). */
type AnyRoute = AnyState['routes'][number];

/** The active route at the bottom of a nested navigation state. */
export function deepestRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? 0];
    current = route?.state;
  }
  return route;
}
