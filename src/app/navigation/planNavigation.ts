import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PlanFoodParams } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Shows the plan screen with the given arrival parameters, from anywhere in the main
 * tabs: selects the Velto tab, returns its stack to the plan and hands it the parameters.
 */
export function openPlan(navigation: AnyNavigation, params: PlanFoodParams): void {
  navigation.navigate({
    name: 'PlanFoodStack',
    params: { screen: 'PlanFood', params: { screen: 'PlanFood', params } },
    pop: true,
  });
}
