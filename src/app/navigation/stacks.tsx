import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { EditVeltoMealScreen } from '../../dayplan/screens/EditVeltoMeal';
import { PlanFoodScreen } from '../../dayplan/screens/PlanFood';
import { RecipeRatingModal } from '../../dayplan/screens/RecipeRating';
import { LoadSavedVeltoDayScreen, SaveVeltoDayScreen } from '../../dayplan/screens/SavedDays';
import { createPendingScreen } from './PendingScreen';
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
      <Habits.Screen name="Habits" component={createPendingScreen('Habits')} />
      <Habits.Screen name="HabitDetail" component={createPendingScreen('HabitDetail')} />
    </Habits.Navigator>
  );
}

const Food = createNativeStackNavigator<FoodStackParamList>();
export function FoodStackNavigator() {
  return (
    <Food.Navigator screenOptions={noHeader}>
      <Food.Screen name="Food" component={createPendingScreen('Food')} />
      <Food.Screen name="SuggestFood" component={createPendingScreen('SuggestFood')} />
      <Food.Screen name="FastCasualStores" component={createPendingScreen('FastCasualStores')} />
      <Food.Screen name="FastCasualStore" component={createPendingScreen('FastCasualStore')} />
      <Food.Screen name="RecipeDetail" component={createPendingScreen('RecipeDetail')} />
      <Food.Screen name="CuratedFoodDetail" component={createPendingScreen('CuratedFoodDetail')} />
      <Food.Screen name="SearchFoodDetail" component={createPendingScreen('SearchFoodDetail')} />
      <Food.Screen name="BarcodeScanner" component={createPendingScreen('BarcodeScanner')} />
      <Food.Screen name="LogFood" component={createPendingScreen('LogFood')} />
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
      <Plan.Screen name="SearchFood" component={createPendingScreen('SearchFood')} />
      <Plan.Screen name="SearchFoodDetail" component={createPendingScreen('SearchFoodDetail')} />
      <Plan.Screen name="LogFood" component={createPendingScreen('LogFood')} />
      <Plan.Screen name="LoadSavedVeltoDay" component={LoadSavedVeltoDayScreen} />
      <Plan.Screen name="AddFromSaved" component={createPendingScreen('AddFromSaved')} />
      <Plan.Screen name="BarcodeScanner" component={createPendingScreen('BarcodeScanner')} />
      <Plan.Screen name="SaveVeltoDay" component={SaveVeltoDayScreen} />
      <Plan.Screen name="RecipeDetail" component={createPendingScreen('RecipeDetail')} />
      <Plan.Screen name="CuratedFoodDetail" component={createPendingScreen('CuratedFoodDetail')} />
      <Plan.Screen name="EditVeltoMeal" component={EditVeltoMealScreen} />
      <Plan.Screen name="JourneyPlan" component={createPendingScreen('JourneyPlan')} />
    </Plan.Navigator>
  );
}

const Coach = createNativeStackNavigator<CoachStackParamList>();
export function CoachStackNavigator() {
  return (
    <Coach.Navigator screenOptions={noHeader}>
      <Coach.Screen name="Coach" component={createPendingScreen('Coach')} />
    </Coach.Navigator>
  );
}

const Journey = createNativeStackNavigator<JourneyStackParamList>();
export function JourneyStackNavigator() {
  return (
    <Journey.Navigator screenOptions={noHeader}>
      <Journey.Screen name="Journey" component={createPendingScreen('Journey')} />
      <Journey.Screen name="JourneyPlan" component={createPendingScreen('JourneyPlan')} />
      <Journey.Screen name="OtherSetting" component={createPendingScreen('OtherSetting')} />
      <Journey.Screen name="AccountSetting" component={createPendingScreen('AccountSetting')} />
      <Journey.Screen name="UserPreferences" component={createPendingScreen('UserPreferences')} />
      <Journey.Screen
        name="ScientificSources"
        component={createPendingScreen('ScientificSources')}
      />
      <Journey.Screen name="EditVeltoLog" component={createPendingScreen('EditVeltoLog')} />
    </Journey.Navigator>
  );
}
