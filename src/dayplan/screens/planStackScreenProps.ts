import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlanFoodStackParamList } from '../../app/navigation/routes';

/** Props of a screen of the Velto tab's stack. */
export type PlanStackScreenProps<Name extends keyof PlanFoodStackParamList> =
  NativeStackScreenProps<PlanFoodStackParamList, Name>;
