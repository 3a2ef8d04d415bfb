import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  FoodStackParamList,
  MainTabsParamList,
  PlanFoodStackParamList,
} from '../../app/navigation/routes';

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

/** A screen of the Food tab's stack, inside the tabs. */
export type FoodStackScreenProps<Name extends keyof FoodStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FoodStackParamList, Name>,
  BottomTabScreenProps<MainTabsParamList>
>;

/** Screens registered in both the Food and the Velto stacks take the same parameters there. */
export type SharedDetailRoute = 'RecipeDetail' | 'CuratedFoodDetail';

export type SharedDetailScreenProps<Name extends SharedDetailRoute> =
  | FoodStackScreenProps<Name>
  | CompositeScreenProps<
      NativeStackScreenProps<PlanFoodStackParamList, Name>,
      BottomTabScreenProps<MainTabsParamList>
    >;
