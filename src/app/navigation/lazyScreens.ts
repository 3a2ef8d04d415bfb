/**
 * Every screen off the start path, loaded when first opened (see lazyLoad). The start path —
 * the sign-in home, sign-in and the plan — is imported by the navigators directly. Screens
 * load by group: Metro's web export hoists modules shared by two chunks into one common chunk
 * that loads at start-up, so screens that share heavy code load together.
 */
import { lazyScreen } from '../../ui/lazyLoad';

const foodScreens = () => import('./screenGroups/foodScreens');
const planScreens = () => import('./screenGroups/planScreens');
const journeyScreens = () => import('./screenGroups/journeyScreens');
const settingsScreens = () => import('./screenGroups/settingsScreens');
const habitScreens = () => import('./screenGroups/habitScreens');

// foodScreens
export const EditVeltoMealScreen = lazyScreen(
  () => foodScreens().then((m) => m.EditVeltoMealScreen),
  'EditVeltoMeal',
);
export const AddFromSavedScreen = lazyScreen(
  () => foodScreens().then((m) => m.AddFromSavedScreen),
  'AddFromSaved',
);
export const BarcodeScannerScreen = lazyScreen(
  () => foodScreens().then((m) => m.BarcodeScannerScreen),
  'BarcodeScanner',
);
export const CuratedFoodDetailScreen = lazyScreen(
  () => foodScreens().then((m) => m.CuratedFoodDetailScreen),
  'CuratedFoodDetail',
);
export const FoodScreen = lazyScreen(() => foodScreens().then((m) => m.FoodScreen), 'Food');
export const LogFoodScreen = lazyScreen(
  () => foodScreens().then((m) => m.LogFoodScreen),
  'LogFood',
);
export const RecipeDetailScreen = lazyScreen(
  () => foodScreens().then((m) => m.RecipeDetailScreen),
  'RecipeDetail',
);
export const SearchFoodScreen = lazyScreen(
  () => foodScreens().then((m) => m.SearchFoodScreen),
  'SearchFood',
);
export const SearchFoodDetailScreen = lazyScreen(
  () => foodScreens().then((m) => m.SearchFoodDetailScreen),
  'SearchFoodDetail',
);
export const FastCasualStoreScreen = lazyScreen(
  () => foodScreens().then((m) => m.FastCasualStoreScreen),
  'FastCasualStore',
);
export const FastCasualStoresScreen = lazyScreen(
  () => foodScreens().then((m) => m.FastCasualStoresScreen),
  'FastCasualStores',
);
export const SuggestFoodScreen = lazyScreen(
  () => foodScreens().then((m) => m.SuggestFoodScreen),
  'SuggestFood',
);

// planScreens
export const RecipeRatingModal = lazyScreen(
  () => planScreens().then((m) => m.RecipeRatingModal),
  'RecipeRatingModal',
);
export const LoadSavedVeltoDayScreen = lazyScreen(
  () => planScreens().then((m) => m.LoadSavedVeltoDayScreen),
  'LoadSavedVeltoDay',
);
export const SaveVeltoDayScreen = lazyScreen(
  () => planScreens().then((m) => m.SaveVeltoDayScreen),
  'SaveVeltoDay',
);

// journeyScreens
export const JourneyScreen = lazyScreen(
  () => journeyScreens().then((m) => m.JourneyScreen),
  'Journey',
);
export const EditVeltoLogScreen = lazyScreen(
  () => journeyScreens().then((m) => m.EditVeltoLogScreen),
  'EditVeltoLog',
);

// settingsScreens
export const OtherSettingScreen = lazyScreen(
  () => settingsScreens().then((m) => m.OtherSettingScreen),
  'OtherSetting',
);
export const AccountSettingScreen = lazyScreen(
  () => settingsScreens().then((m) => m.AccountSettingScreen),
  'AccountSetting',
);
export const UserPreferencesScreen = lazyScreen(
  () => settingsScreens().then((m) => m.UserPreferencesScreen),
  'UserPreferences',
);
export const ScientificSourcesScreen = lazyScreen(
  () => settingsScreens().then((m) => m.ScientificSourcesScreen),
  'ScientificSources',
);
export const JourneyPlanScreen = lazyScreen(
  () => settingsScreens().then((m) => m.JourneyPlanScreen),
  'JourneyPlan',
);

// habitScreens
export const HabitsScreen = lazyScreen(() => habitScreens().then((m) => m.HabitsScreen), 'Habits');
export const HabitDetailScreen = lazyScreen(
  () => habitScreens().then((m) => m.HabitDetailScreen),
  'HabitDetail',
);

export const CoachScreen = lazyScreen(
  () => import('../../coach/screens/CoachScreen').then((m) => m.CoachScreen),
  'Coach',
);
