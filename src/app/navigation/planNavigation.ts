import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PlanFoodParams } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Shows the plan screen with the given arrival parameters, from anywhere in the main
 * tabs: selects the Velto tab, returns its stack to the plan and hands it the parameters.
 */
export function openPlan(navigation: AnyNavigation, params: PlanFoodParams): void {
  // `pop` returns each stack to the existing plan route instead of pushing another one.
  navigation.navigate('PlanFoodStack', {
    screen: 'PlanFood',
    pop: true,
    params: { screen: 'PlanFood', pop: true, params },
  });
}
