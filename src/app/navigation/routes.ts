/**
 * Every route name of the app and the parameters each route takes, in one place.
 * Navigators, screens and tests import their types from here.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export type PlanArrivalSource = 'tabBar' | 'PlanFoodStack';

/** Parameters of the plan screen: who brought the member here and which day to select. */
export interface PlanFoodParams {
  fromScreen?: PlanArrivalSource;
  veltoID?: number | string | null;
}

export interface RecipeDetailParams {
  id?: number | string;
  menu?: string;
  mealType?: MealType;
  screenMode?: 'add' | 'view' | 'update';
  previousScreen?: 'PlanFood';
  fromScreen?: string;
}

export interface CuratedFoodDetailParams {
  id?: number | string;
  menu?: string;
  mealType?: MealType;
  storeName?: string;
  fromScreen?: string;
}

export interface SearchFoodDetailParams {
  mealType?: MealType;
  nix_item_id?: string;
  food_name?: string;
  load_saved?: boolean;
}

export type CuratedGroup = 'fast_casual_favs' | 'store_bought_classics' | 'smart_snacks';

interface MealParams {
  mealType?: MealType;
}

/** The plan's own modal stack, the first route of the Velto tab. */
export type PlanFoodModalParamList = {
  PlanFood: PlanFoodParams | undefined;
  RecipeRatingModal: undefined;
};

export type PlanFoodStackParamList = {
  PlanFood: NavigatorScreenParams<PlanFoodModalParamList> | undefined;
  SearchFood: MealParams | undefined;
  SearchFoodDetail: SearchFoodDetailParams | undefined;
  LogFood: MealParams | undefined;
  LoadSavedVeltoDay: undefined;
  AddFromSaved: MealParams | undefined;
  BarcodeScanner: MealParams | undefined;
  SaveVeltoDay: undefined;
  RecipeDetail: RecipeDetailParams | undefined;
  CuratedFoodDetail: CuratedFoodDetailParams | undefined;
  EditVeltoMeal: { id?: number | string } | undefined;
  JourneyPlan: undefined;
};

export type HabitsStackParamList = {
  Habits: undefined;
  HabitDetail: { itemIndex?: number } | undefined;
};

export type FoodStackParamList = {
  Food: MealParams | undefined;
  SuggestFood: (MealParams & { type?: string; name?: string; fromScreen?: string }) | undefined;
  FastCasualStores: (MealParams & { menu?: CuratedGroup }) | undefined;
  FastCasualStore:
    | (MealParams & {
        id?: number | string;
        menu?: CuratedGroup;
        storeName?: string;
        fromScreen?: string;
      })
    | undefined;
  RecipeDetail: RecipeDetailParams | undefined;
  CuratedFoodDetail: CuratedFoodDetailParams | undefined;
  SearchFoodDetail: SearchFoodDetailParams | undefined;
  BarcodeScanner: MealParams | undefined;
  LogFood: MealParams | undefined;
};

export type CoachStackParamList = {
  Coach: undefined;
};

export type JourneyStackParamList = {
  Journey: undefined;
  JourneyPlan: undefined;
  OtherSetting: undefined;
  AccountSetting: undefined;
  UserPreferences: undefined;
  ScientificSources: undefined;
  EditVeltoLog: { id?: number | string } | undefined;
};

export type MainTabsParamList = {
  HabitsStack: NavigatorScreenParams<HabitsStackParamList> | undefined;
  FoodStack: NavigatorScreenParams<FoodStackParamList> | undefined;
  PlanFoodStack: NavigatorScreenParams<PlanFoodStackParamList> | undefined;
  CoachStack: NavigatorScreenParams<CoachStackParamList> | undefined;
  JourneyStack: NavigatorScreenParams<JourneyStackParamList> | undefined;
};

export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
};

export type RootSwitchParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type AuthStackParamList = {
  AuthHomeScreen: undefined;
  OnboardInputWeigh: undefined;
  OnboardVeltoDayNumber: undefined;
  OnboardInputHeight: undefined;
  OnboardInputYear: undefined;
  OnboardInputEmail: undefined;
  OnboardActiveStatus: undefined;
  OnboardMotivation: undefined;
  OnboardEatingStyle: undefined;
  OnboardTwoWeeks: undefined;
  OnboardWhatYouGet: undefined;
  OnboardMealPlanType: undefined;
  OnboardMealPlanDay: { veltoDayNumber?: number } | undefined;
  OnboardFirstDay: undefined;
  OnboardInputPassword: undefined;
  LoginScreen: undefined;
};

/** The tab routes in their order on the bar. */
export const TAB_ORDER = [
  'HabitsStack',
  'FoodStack',
  'PlanFoodStack',
  'CoachStack',
  'JourneyStack',
] as const satisfies readonly (keyof MainTabsParamList)[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainTabsParamList {}
  }
}
