import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FoodStackParamList, PlanFoodStackParamList } from '../../app/navigation/routes';

/**
 * Routes that both the Velto tab's stack and the Food tab's stack hold, with the same
 * parameters: a food screen opened in either tab opens these within that tab.
 */
export type SharedFoodParamList = Pick<
  PlanFoodStackParamList & FoodStackParamList,
  'SearchFoodDetail' | 'BarcodeScanner' | 'LogFood' | 'RecipeDetail' | 'CuratedFoodDetail'
>;

/** A food screen that lives in both tabs' stacks. */
export type SharedFoodScreenProps<T extends keyof SharedFoodParamList> = NativeStackScreenProps<
  SharedFoodParamList,
  T
>;

/** A food screen of the Velto tab's stack only. */
export type PlanStackFoodScreenProps<T extends keyof PlanFoodStackParamList> =
  NativeStackScreenProps<PlanFoodStackParamList, T>;
