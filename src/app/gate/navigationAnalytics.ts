import type { NavigationState } from '@react-navigation/native';

import { trackEvent } from '../../platform/analytics/tracker';
import { deepestRoute } from '../navigation/deepestRoute';

/**
 * Reports a change of the deepest active route as an analytics event named after the
 * route. A change that ends on a route of the same name sends nothing.
 */
export function reportNavigationChange(
  before: NavigationState | undefined,
  after: NavigationState | undefined,
): void {
  const previous = deepestRoute(before);
  const current = deepestRoute(after);
  if (!current?.name || current.name === previous?.name) return;
  const data = current.params === undefined ? undefined : JSON.stringify(current.params);
  console.log('*** onNavigation ***');
  console.log({ currentScreen: current.name, data: data ?? '' });
  trackEvent(current.name, { type: current.key ?? '', ...(data === undefined ? {} : { data }) });
}
