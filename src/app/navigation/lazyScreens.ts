/**
 * Every screen off the start path, loaded when first opened (see lazyScreen). The start
 * path — the sign-in home, sign-in and the plan — is imported by the navigators directly.
 */
import { lazyScreen } from './lazyScreen';

// Journey
export const JourneyScreen = lazyScreen(
  () => import('../../journey/screens/Journey').then((m) => m.JourneyScreen),
  'Journey',
);
export const EditVeltoLogScreen = lazyScreen(
  () => import('../../journey/screens/EditVeltoLog').then((m) => m.EditVeltoLogScreen),
  'EditVeltoLog',
);
export const AccountSettingScreen = lazyScreen(
  () =>
    import('../../account/screens/settings/AccountSettingScreen').then(
      (m) => m.AccountSettingScreen,
    ),
  'AccountSetting',
);
export const OtherSettingScreen = lazyScreen(
  () =>
    import('../../account/screens/settings/OtherSettingScreen').then((m) => m.OtherSettingScreen),
  'OtherSetting',
);
export const ScientificSourcesScreen = lazyScreen(
  () =>
    import('../../account/screens/settings/ScientificSourcesScreen').then(
      (m) => m.ScientificSourcesScreen,
    ),
  'ScientificSources',
);
export const UserPreferencesScreen = lazyScreen(
  () =>
    import('../../account/screens/settings/UserPreferencesScreen').then(
      (m) => m.UserPreferencesScreen,
    ),
  'UserPreferences',
);
export const CoachScreen = lazyScreen(
  () => import('../../coach/screens/CoachScreen').then((m) => m.CoachScreen),
  'Coach',
);
export const HabitDetailScreen = lazyScreen(
  () => import('../../habits/screens/HabitDetailScreen').then((m) => m.HabitDetailScreen),
  'HabitDetail',
);
export const HabitsScreen = lazyScreen(
  () => import('../../habits/screens/HabitsScreen').then((m) => m.HabitsScreen),
  'Habits',
);
export const JourneyPlanScreen = lazyScreen(
  () =>
    import('../../settings/screens/JourneyPlan/JourneyPlanScreen').then((m) => m.JourneyPlanScreen),
  'JourneyPlan',
);
export const AddFromSavedScreen = lazyScreen(
  () =>
    import('../../food/screens/AddFromSaved/AddFromSavedScreen').then((m) => m.AddFromSavedScreen),
  'AddFromSaved',
);
export const BarcodeScannerScreen = lazyScreen(
  () =>
    import('../../food/screens/BarcodeScanner/BarcodeScannerScreen').then(
      (m) => m.BarcodeScannerScreen,
    ),
  'BarcodeScanner',
);
export const LogFoodScreen = lazyScreen(
  () => import('../../food/screens/LogFood/LogFoodScreen').then((m) => m.LogFoodScreen),
  'LogFood',
);
export const SearchFoodScreen = lazyScreen(
  () => import('../../food/screens/SearchFood/SearchFoodScreen').then((m) => m.SearchFoodScreen),
  'SearchFood',
);
export const SearchFoodDetailScreen = lazyScreen(
  () =>
    import('../../food/screens/SearchFoodDetail/SearchFoodDetailScreen').then(
      (m) => m.SearchFoodDetailScreen,
    ),
  'SearchFoodDetail',
);
export const CuratedFoodDetailScreen = lazyScreen(
  () => import('../../food/screens/CuratedFoodDetail').then((m) => m.CuratedFoodDetailScreen),
  'CuratedFoodDetail',
);
export const FoodScreen = lazyScreen(
  () => import('../../food/screens/Food').then((m) => m.FoodScreen),
  'Food',
);
export const RecipeDetailScreen = lazyScreen(
  () => import('../../food/screens/RecipeDetail').then((m) => m.RecipeDetailScreen),
  'RecipeDetail',
);
export const FastCasualStoreScreen = lazyScreen(
  () => import('../../food/screens/Stores').then((m) => m.FastCasualStoreScreen),
  'FastCasualStore',
);
export const FastCasualStoresScreen = lazyScreen(
  () => import('../../food/screens/Stores').then((m) => m.FastCasualStoresScreen),
  'FastCasualStores',
);
export const SuggestFoodScreen = lazyScreen(
  () => import('../../food/screens/SuggestFood').then((m) => m.SuggestFoodScreen),
  'SuggestFood',
);
export const EditVeltoMealScreen = lazyScreen(
  () => import('../../dayplan/screens/EditVeltoMeal').then((m) => m.EditVeltoMealScreen),
  'EditVeltoMeal',
);
export const RecipeRatingModal = lazyScreen(
  () => import('../../dayplan/screens/RecipeRating').then((m) => m.RecipeRatingModal),
  'RecipeRatingModal',
);
export const LoadSavedVeltoDayScreen = lazyScreen(
  () => import('../../dayplan/screens/SavedDays').then((m) => m.LoadSavedVeltoDayScreen),
  'LoadSavedVeltoDay',
);
export const SaveVeltoDayScreen = lazyScreen(
  () => import('../../dayplan/screens/SavedDays').then((m) => m.SaveVeltoDayScreen),
  'SaveVeltoDay',
);
