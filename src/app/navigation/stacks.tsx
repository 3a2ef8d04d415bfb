import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { PlanFoodScreen } from '../../dayplan/screens/PlanFood';
import {
  AccountSettingScreen,
  AddFromSavedScreen,
  BarcodeScannerScreen,
  CoachScreen,
  CuratedFoodDetailScreen,
  EditVeltoLogScreen,
  EditVeltoMealScreen,
  FastCasualStoreScreen,
  FastCasualStoresScreen,
  FoodScreen,
  HabitDetailScreen,
  HabitsScreen,
  JourneyPlanScreen,
  JourneyScreen,
  LoadSavedVeltoDayScreen,
  LogFoodScreen,
  OtherSettingScreen,
  RecipeDetailScreen,
  RecipeRatingModal,
  SaveVeltoDayScreen,
  ScientificSourcesScreen,
  SearchFoodDetailScreen,
  SearchFoodScreen,
  SuggestFoodScreen,
  UserPreferencesScreen,
} from './lazyScreens';
import type {
  CoachStackParamList,
  FoodStackParamList,
  HabitsStackParamList,
  JourneyStackParamList,
  PlanFoodModalParamList,
  PlanFoodStackParamList,
} from './routes';

// Screens draw their own headers.
const noHeader: NativeStackNavigationOptions = { headerShown: false };

const Habits = createNativeStackNavigator<HabitsStackParamList>();
export function HabitsStackNavigator() {
  return (
    <Habits.Navigator screenOptions={noHeader}>
      <Habits.Screen name="Habits" component={HabitsScreen} />
      <Habits.Screen name="HabitDetail" component={HabitDetailScreen} />
    </Habits.Navigator>
  );
}

const Food = createNativeStackNavigator<FoodStackParamList>();
export function FoodStackNavigator() {
  return (
    <Food.Navigator screenOptions={noHeader}>
      <Food.Screen name="Food" component={FoodScreen} />
      <Food.Screen name="SuggestFood" component={SuggestFoodScreen} />
      <Food.Screen name="FastCasualStores" component={FastCasualStoresScreen} />
      <Food.Screen name="FastCasualStore" component={FastCasualStoreScreen} />
      <Food.Screen name="RecipeDetail" component={RecipeDetailScreen} />
      <Food.Screen name="CuratedFoodDetail" component={CuratedFoodDetailScreen} />
      <Food.Screen name="SearchFoodDetail" component={SearchFoodDetailScreen} />
      <Food.Screen name="BarcodeScanner" component={BarcodeScannerScreen} />
      <Food.Screen name="LogFood" component={LogFoodScreen} />
    </Food.Navigator>
  );
}

const PlanModal = createNativeStackNavigator<PlanFoodModalParamList>();
/** The plan with the rating prompt that slides up over it inside the tab. */
export function PlanFoodModalNavigator() {
  return (
    <PlanModal.Navigator screenOptions={noHeader}>
      <PlanModal.Screen name="PlanFood" component={PlanFoodScreen} />
      {/* Contained and transparent: it slides up over the plan inside the tab, so the tab
          bar stays visible on every platform (a native sheet would cover it). */}
      <PlanModal.Screen
        name="RecipeRatingModal"
        component={RecipeRatingModal}
        options={{ presentation: 'containedTransparentModal', animation: 'slide_from_bottom' }}
      />
    </PlanModal.Navigator>
  );
}

const Plan = createNativeStackNavigator<PlanFoodStackParamList>();
export function PlanFoodStackNavigator() {
  return (
    <Plan.Navigator screenOptions={noHeader}>
      <Plan.Screen name="PlanFood" component={PlanFoodModalNavigator} />
      <Plan.Screen name="SearchFood" component={SearchFoodScreen} />
      <Plan.Screen name="SearchFoodDetail" component={SearchFoodDetailScreen} />
      <Plan.Screen name="LogFood" component={LogFoodScreen} />
      <Plan.Screen name="LoadSavedVeltoDay" component={LoadSavedVeltoDayScreen} />
      <Plan.Screen name="AddFromSaved" component={AddFromSavedScreen} />
      <Plan.Screen name="BarcodeScanner" component={BarcodeScannerScreen} />
      <Plan.Screen name="SaveVeltoDay" component={SaveVeltoDayScreen} />
      <Plan.Screen name="RecipeDetail" component={RecipeDetailScreen} />
      <Plan.Screen name="CuratedFoodDetail" component={CuratedFoodDetailScreen} />
      <Plan.Screen name="EditVeltoMeal" component={EditVeltoMealScreen} />
      <Plan.Screen name="JourneyPlan" component={JourneyPlanScreen} />
    </Plan.Navigator>
  );
}

const Coach = createNativeStackNavigator<CoachStackParamList>();
export function CoachStackNavigator() {
  return (
    <Coach.Navigator screenOptions={noHeader}>
      <Coach.Screen name="Coach" component={CoachScreen} />
    </Coach.Navigator>
  );
}

const Journey = createNativeStackNavigator<JourneyStackParamList>();
export function JourneyStackNavigator() {
  return (
    <Journey.Navigator screenOptions={noHeader}>
      <Journey.Screen name="Journey" component={JourneyScreen} />
      <Journey.Screen name="JourneyPlan" component={JourneyPlanScreen} />
      <Journey.Screen name="OtherSetting" component={OtherSettingScreen} />
      <Journey.Screen name="AccountSetting" component={AccountSettingScreen} />
      <Journey.Screen name="UserPreferences" component={UserPreferencesScreen} />
      <Journey.Screen name="ScientificSources" component={ScientificSourcesScreen} />
      <Journey.Screen name="EditVeltoLog" component={EditVeltoLogScreen} />
    </Journey.Navigator>
  );
}
