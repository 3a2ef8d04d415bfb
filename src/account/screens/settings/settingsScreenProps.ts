import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JourneyStackParamList } from '../../../app/navigation/routes';

export type OtherSettingScreenProps = NativeStackScreenProps<JourneyStackParamList, 'OtherSetting'>;
export type AccountSettingScreenProps = NativeStackScreenProps<
  JourneyStackParamList,
  'AccountSetting'
>;
export type UserPreferencesScreenProps = NativeStackScreenProps<
  JourneyStackParamList,
  'UserPreferences'
>;
export type ScientificSourcesScreenProps = NativeStackScreenProps<
  JourneyStackParamList,
  'ScientificSources'
>;
