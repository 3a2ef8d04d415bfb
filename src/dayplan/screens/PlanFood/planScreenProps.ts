import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  MainTabsParamList,
  PlanFoodModalParamList,
  PlanFoodStackParamList,
} from '../../../app/navigation/routes';

/** The plan sits in its modal stack, inside the Velto tab's stack, inside the tabs. */
export type PlanFoodScreenProps = CompositeScreenProps<
  NativeStackScreenProps<PlanFoodModalParamList, 'PlanFood'>,
  CompositeScreenProps<
    NativeStackScreenProps<PlanFoodStackParamList>,
    BottomTabScreenProps<MainTabsParamList>
  >
>;

export type PlanNavigation = PlanFoodScreenProps['navigation'];
