// The settings menu and the screens it leads to, with the plan settings.
// Their slices, which the store takes when this code loads.
import '../../../account/state/changePasswordState';

export { AccountSettingScreen } from '../../../account/screens/settings/AccountSettingScreen';
export { OtherSettingScreen } from '../../../account/screens/settings/OtherSettingScreen';
export { ScientificSourcesScreen } from '../../../account/screens/settings/ScientificSourcesScreen';
export { UserPreferencesScreen } from '../../../account/screens/settings/UserPreferencesScreen';
export { JourneyPlanScreen } from '../../../settings/screens/JourneyPlan/JourneyPlanScreen';
