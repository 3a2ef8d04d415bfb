import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  FoodStackParamList,
  MainTabsParamList,
  PlanFoodStackParamList,
} from '../../app/navigation/routes';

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
