import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JourneyStackParamList, MainTabsParamList } from '../../app/navigation/routes';

/** A screen of the Journey tab's stack, inside the tabs. */
export type JourneyStackScreenProps<T extends keyof JourneyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JourneyStackParamList, T>,
  BottomTabScreenProps<MainTabsParamList>
>;

export type JourneyNavigation = JourneyStackScreenProps<'Journey'>['navigation'];
