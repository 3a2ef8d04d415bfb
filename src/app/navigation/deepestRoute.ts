import type { NavigationState, PartialState, Route } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

/** The active route at the bottom of a nested navigation state. */
export function deepestRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? 0] as AnyRoute | undefined;
    current = route?.state;
  }
  return route;
}
